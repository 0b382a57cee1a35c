export { AdBanner } from './AdBanner';
export { AdHost } from './AdHost';
export { adUnitId, adsProviderName, type BannerPlacement, type FullScreenPlacement } from './config';
export {
  ads,
  createTestProvider,
  initializeAds,
  installAdsProvider,
  offProvider,
  watchShowingAd,
  type AdsProvider,
} from './service';
export { useFullScreenAd } from './useFullScreenAd';
