/*
 * Opens links, writes the support mail and shares the app for the settings rows. The rows do not
 * await these calls, so a rejected platform call is caught and logged here. Sharing goes through
 * three stages: shareTexts gathers the address and wording, shareRequest shapes them for the
 * platform, and shareApp chooses the call that sends them.
 */
import { Alert, Platform, Share } from 'react-native';

import { logError } from '../platform/log';
import { links as platformLinks } from '../platform/links';
import { translate } from '../services/i18n';
import { links } from './config';

export const SUPPORT_SUBJECT = 'HoTro';
export const SUPPORT_BODY = 'Hỗ trợ câu hỏi lý thuyết \n\n Bạn giải thích giùm mình câu số..';

/** Opens a link the platform can open; otherwise tells the learner which link it could not. */
export async function openGuarded(url: string, alert: (message: string) => void = (m) => Alert.alert(m)) {
  try {
    // A false answer from canOpen raises the alert and logs nothing; a rejection from either call
    // is logged and raises no alert. The inner await matters, since without it a failed open would
    // escape the catch.
    if (await platformLinks.canOpen(url)) await platformLinks.open(url);
    else alert(`Don't know how to open this URL: ${url}`);
  } catch (e) {
    logError('openGuarded', url, e);
  }
}

export async function mailSupport(): Promise<void> {
  try {
    await platformLinks.mail({ to: links.supportMail, subject: SUPPORT_SUBJECT, body: SUPPORT_BODY });
  } catch (e) {
    logError('mailSupport', e);
  }
}

export function shareTexts(os: string = Platform.OS) {
  const url = links.appStorePage(os);
  const title = translate('app_title', 'Ri raz Orazu');
  const description = translate('app_des', 'Học lý thuyết, thi thử lý thuyết dễ dàng với ứng dụng "Lumeno"');
  return { url, title, description };
}

export type ShareItem =
  | { kind: 'url'; url: string; subject: string; previewTitle: string }
  | { kind: 'text'; text: string; previewTitle?: string };
/**
 * The presence of items tells the two shapes apart in shareApp, so the single-message shape must
 * not gain a field of that name.
 */
export type ShareRequest = { items: ShareItem[] } | { title: string; subject: string; message: string };

/** What the share sheet is asked to offer on each platform. */
export function shareRequest(os: string = Platform.OS): ShareRequest {
  const { url, title, description } = shareTexts(os);
  if (os === 'ios') {
    return {
      items: [
        { kind: 'url', url, subject: title, previewTitle: title },
        { kind: 'text', text: description, previewTitle: description },
        { kind: 'text', text: `${description} ${url}` },
      ],
    };
  }
  return { title, subject: title, message: `${description} ${url}` };
}

export async function shareApp(os: string = Platform.OS): Promise<void> {
  const request = shareRequest(os);
  try {
    if ('items' in request) {
      // The system sheet takes one address and one text; it offers both to every target.
      const link = request.items.find((item) => item.kind === 'url');
      // Taken by position, so the text that joins description and address must stay last in the
      // list from shareRequest. The kind check below narrows the type.
      const combined = request.items[request.items.length - 1];
      await Share.share(
        { url: link?.url, message: combined.kind === 'text' ? combined.text : '' },
        { subject: link?.subject },
      );
    } else if (Platform.OS === 'web') {
      // Only the message travels on the web; it already ends with the store address, so dropping
      // title and subject loses no link.
      await platformLinks.share(request.message);
    } else {
      await Share.share(
        { title: request.title, message: request.message },
        { subject: request.subject, dialogTitle: request.title },
      );
    }
  } catch (e) {
    logError('shareApp', e);
  }
}
