/*
 * Replaces the device's link, mail and share calls in tests: each success records its argument,
 * and the matching fail flag makes the call reject.
 */
import type { Links, Mail } from '../links';

export interface FakeLinks extends Links {
  opened: string[];
  mails: Mail[];
  shared: string[];
  /** URLs canOpen answers false for; '*' for all. */
  unopenable: Set<string>;
  fail: { open?: boolean; mail?: boolean; share?: boolean };
}

export function createFakeLinks(): FakeLinks {
  const fake: FakeLinks = {
    opened: [],
    mails: [],
    shared: [],
    unopenable: new Set(),
    fail: {},
    // Independent of open, which does not consult unopenable.
    async canOpen(url) {
      return !(fake.unopenable.has('*') || fake.unopenable.has(url));
    },
    async open(url) {
      // Thrown before the push, so opened lists successful calls only.
      if (fake.fail.open) throw new Error('open failed');
      fake.opened.push(url);
    },
    async mail(mail) {
      if (fake.fail.mail) throw new Error('mail failed');
      fake.mails.push(mail);
    },
    async share(message) {
      if (fake.fail.share) throw new Error('share failed');
      fake.shared.push(message);
    },
  };
  return fake;
}
