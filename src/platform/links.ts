/*
 * Opens addresses, mail drafts and the share sheet through React Native, behind a replaceable
 * implementation. `links` looks up `current` on each call, so installLinks also reaches modules
 * that imported `links` earlier.
 */
import { Linking, Share } from 'react-native';

export interface Mail {
  to: string;
  subject: string;
  body: string;
}

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  mail(mail: Mail): Promise<void>;
  share(message: string): Promise<void>;
}

export function mailtoUrl({ to, subject, body }: Mail): string {
  // Encoding keeps an & inside its field: the subject 'A & B' becomes 'A%20%26%20B'. `to` goes in
  // as given.
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

const nativeLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  mail: (mail) => Linking.openURL(mailtoUrl(mail)),
  share: async (message) => {
    await Share.share({ message });
  },
};

let current: Links = nativeLinks;

export function installLinks(impl: Links | null): void {
  current = impl ?? nativeLinks;
}

export const links: Links = {
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
  mail: (mail) => current.mail(mail),
  share: (message) => current.share(message),
};
