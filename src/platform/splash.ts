/*
 * Holds and hides the splash screen without making callers wait; only failed hiding is logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logError } from './log';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((e: unknown) => logError('hideSplash', e));
}
