import { adsProviderName, testFillDelay } from './config';

/** What the screens need of a mobile-ads service. */
export interface AdsProvider {
  initialize(): Promise<void>;
  /** Resolves once an ad for the unit is ready to show. */
  loadFullScreen(unitId: string): Promise<void>;
  /** Shows a loaded ad; `onClosed` runs when the learner dismisses it. */
  showFullScreen(unitId: string, onClosed: () => void): Promise<void>;
  /** Resolves when a banner for the unit has been filled. */
  loadBanner(unitId: string): Promise<void>;
}

type Showing = { unitId: string; close: () => void } | null;
type ShowingListener = (showing: Showing) => void;

let showing: Showing = null;
const showingListeners = new Set<ShowingListener>();

function setShowing(next: Showing): void {
  showing = next;
  for (const l of [...showingListeners]) l(showing);
}

/** The full-screen ad currently covering the app, drawn by AdHost. */
export function watchShowingAd(listener: ShowingListener): () => void {
  showingListeners.add(listener);
  listener(showing);
  return () => showingListeners.delete(listener);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A provider of our own: labelled boxes filled after a short delay, for development and tests. */
export function createTestProvider(delay = testFillDelay()): AdsProvider {
  const loaded = new Set<string>();
  return {
    initialize: async () => undefined,
    async loadFullScreen(unitId) {
      await wait(delay);
      loaded.add(unitId);
    },
    async showFullScreen(unitId, onClosed) {
      if (!loaded.has(unitId)) throw new Error('no full-screen ad loaded');
      if (showing) throw new Error('a full-screen ad is already shown');
      loaded.delete(unitId);
      setShowing({
        unitId,
        close: () => {
          setShowing(null);
          onClosed();
        },
      });
    },
    loadBanner: () => wait(delay),
  };
}

/** Builds with ads turned off: nothing ever loads. */
export const offProvider: AdsProvider = {
  initialize: async () => undefined,
  loadFullScreen: () => Promise.reject(new Error('ads are off')),
  showFullScreen: () => Promise.reject(new Error('ads are off')),
  loadBanner: () => Promise.reject(new Error('ads are off')),
};

let provider: AdsProvider = adsProviderName() === 'off' ? offProvider : createTestProvider();

export function installAdsProvider(next: AdsProvider): void {
  provider = next;
}

export function ads(): AdsProvider {
  return provider;
}

/** Starts the service without waiting; a failure changes nothing. */
export function initializeAds(): void {
  provider.initialize().catch(() => undefined);
}
