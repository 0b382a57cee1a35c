/*
 * Gives the browser the same kind of `links` object as './links', opening addresses through
 * Linking and sharing through the Web Share API or the clipboard. Calls go to whatever
 * installLinks last put in `current`; null restores the browser implementation.
 */
import { Linking } from 'react-native';

import type { Links as LinksShape, Mail } from './links';

export type { Mail } from './links';
export type Links = LinksShape;

export function mailtoUrl({ to, subject, body }: Mail): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

async function shareOnWeb(message: string): Promise<void> {
  // With no navigator, or one with neither share nor clipboard, the call resolves without doing
  // anything.
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share) {
    await nav.share({ text: message });
    return;
  }
  // Browsers without a share sheet: put the text on the clipboard instead.
  await nav?.clipboard?.writeText(message);
}

const webLinks: Links = {
  // Judged by the scheme alone: 'mailto:a' passes, 'tel:1' does not.
  canOpen: async (url) => /^(https?:|mailto:)/.test(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  mail: async (mail) => {
    await Linking.openURL(mailtoUrl(mail));
  },
  share: shareOnWeb,
};

let current: Links = webLinks;

export function installLinks(impl: Links | null): void {
  current = impl ?? webLinks;
}

export const links = {
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
  mail: (mail) => current.mail(mail),
  share: (message) => current.share(message),
} satisfies Links;
