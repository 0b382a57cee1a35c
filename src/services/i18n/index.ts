import { storage } from '../../platform/storage';

import { en } from './en';
import { id } from './id';
import { ko } from './ko';
import { th } from './th';
import { vi, type TextKey, type Translations } from './vi';

export type { TextKey, Translations };
export type LanguageCode = 'vi' | 'en' | 'ko' | 'id' | 'th';

export const LANGUAGE_STORAGE_KEY = '@language';

export const tables: Readonly<Record<LanguageCode, Translations>> = { vi, en, ko, id, th };

// Empty until the stored choice is read at start or the learner picks a language.
let currentLanguage = '';

export function setLanguageValue(code: string): void {
  currentLanguage = code;
}

export function getPrivateLanguage(): string {
  return currentLanguage;
}

/**
 * The interface language the learner picked, or null before any pick. Store failures and values
 * that are not the JSON text of a code reach the caller as rejections.
 */
export async function getStoredLanguage(): Promise<string | null> {
  const raw = await storage.getItem(LANGUAGE_STORAGE_KEY);
  if (raw === null) return null;
  const code: unknown = JSON.parse(raw);
  if (typeof code !== 'string') throw new Error(`stored language is not a text: ${raw}`);
  return code;
}

/**
 * The stored interface language, "en" when none was chosen yet. Failures reach the caller as
 * rejections, as for getStoredLanguage; the in-memory language is left alone.
 */
export async function getLanguage(): Promise<string> {
  return (await getStoredLanguage()) ?? 'en';
}

// Own properties only, so that names such as "constructor" never reach Object.prototype.
function ownEntry<T>(record: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

export function translate(key: TextKey | string, defaultText: string, lang?: string): string {
  const code = lang || currentLanguage || 'en';
  const table = ownEntry(tables, code) ?? en;
  return ownEntry(table, key) ?? defaultText;
}
