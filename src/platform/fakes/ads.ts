import type { AdsProvider } from '../ads/service';

export interface FakeAds extends AdsProvider {
  fail: { load?: boolean; show?: boolean; banner?: boolean };
  shown: string[];
  /** Closes the ad that is showing, as the learner would. */
  closeShown(): void;
  loadsRequested: number;
}

/** Ads that load at once (or fail on demand), for screen tests. */
export function createFakeAds(): FakeAds {
  let onClose: (() => void) | null = null;
  const fake: FakeAds = {
    fail: {},
    shown: [],
    loadsRequested: 0,
    initialize: async () => undefined,
    async loadFullScreen() {
      fake.loadsRequested += 1;
      if (fake.fail.load) throw new Error('no fill');
    },
    async showFullScreen(unitId, onClosed) {
      if (fake.fail.show) throw new Error('show failed');
      fake.shown.push(unitId);
      onClose = onClosed;
    },
    async loadBanner() {
      if (fake.fail.banner) throw new Error('no fill');
    },
    closeShown() {
      const close = onClose;
      onClose = null;
      close?.();
    },
  };
  return fake;
}
