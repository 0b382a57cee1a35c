import { Platform } from 'react-native';

export type BannerPlacement = 'adBannerUnitId' | 'adBannerUnitId2' | 'adBannerUnitId3' | 'adBannerUnitId4';
export type FullScreenPlacement = 'adInterUnitId';
export type Placement = BannerPlacement | FullScreenPlacement | 'adOpenUnitId';

/** Unit identifiers per placement and platform; store builds set them through EXPO_PUBLIC_AD_* values. */
const env = (name: string): string | undefined => process.env[name];

export function adUnitId(placement: Placement): string {
  const os = Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
  const key = `EXPO_PUBLIC_AD_${placement.replace(/[A-Z0-9]/g, (c) => `_${c}`).toUpperCase()}_${os}`;
  return env(key) ?? `test/${placement}`;
}

export type AdsProviderName = 'test' | 'off';

export function adsProviderName(): AdsProviderName {
  return process.env.EXPO_PUBLIC_ADS === 'off' ? 'off' : 'test';
}

/** How long the test provider takes to fill an ad, in ms. */
export function testFillDelay(): number {
  const value = Number(process.env.EXPO_PUBLIC_ADS_DELAY ?? 400);
  return Number.isFinite(value) && value >= 0 ? value : 400;
}
