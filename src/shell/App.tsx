import { NavigationContainer } from '@react-navigation/native';
import React, { Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdHost, initializeAds } from '../platform/ads';
import { subscribe } from '../platform/events';
import { logError } from '../platform/log';
import { keepDataPersistent } from '../platform/singleTab';
import { hideSplash, keepSplash } from '../platform/splash';
import { getLanguage, getPrivateLanguage, setLanguageValue } from '../services/i18n';
import { AlreadyOpenNotice } from './AlreadyOpenNotice';
import { DrawnLater } from './drawnLater';
import { GestureRoot } from './GestureRoot';
import { whenScreensArrive } from './lazyScreen';
import MainStack from './MainStack';
import { createRootStackNavigator } from './rootNavigator';
import type { RootStackParamList } from './routes';
import { takeStartFacts } from './startup';

keepSplash();

// Only a first start shows the language screen, so its code is fetched then and not on every start.
const loadLanguageScreen = () => import('./LanguageSelectScreen');
const LanguageSelectScreen = React.lazy(loadLanguageScreen);
function LanguageSelect() {
  return (
    <Suspense fallback={null}>
      <LanguageSelectScreen />
    </Suspense>
  );
}

// Only the screens of the screens' chunk show toasts, so the host mounts once that chunk is in.
const ToastHost = React.lazy(() => whenScreensArrive().then((module) => ({ default: module.ToastHost })));

const Root = createRootStackNavigator<RootStackParamList>();

/** Sets the in-memory language from the store; a failure keeps what was there. */
export async function reloadLanguage(): Promise<void> {
  try {
    setLanguageValue(await getLanguage());
  } catch (e) {
    logError('App reloadLanguage', e);
  }
}

type StartRoute = keyof RootStackParamList;

/** A learner who already picked a language starts on the home; the language screen is for the first start. */
export function RootNavigator({ start = 'LanguageSelectScreen' }: { start?: StartRoute }) {
  return (
    <Root.Navigator initialRouteName={start}>
      <Root.Screen name="LanguageSelectScreen" component={LanguageSelect} />
      <Root.Screen name="Main" component={MainStack} />
    </Root.Navigator>
  );
}

export default function App() {
  // True when another copy of the app (a second browser tab) already holds the learner's data.
  const [taken, setTaken] = useState(false);
  const [start, setStart] = useState<StartRoute | null>(null);
  useEffect(() => {
    initializeAds();
    const facts = takeStartFacts();
    hideSplash();
    keepDataPersistent();
    // The screens are drawn without waiting for the data claim, whose answer can take a few
    // milliseconds after a reload: nothing writes at start, and the database waits for the claim.
    facts.hasLanguage.then(async (hasLanguage) => {
      // The language screen's code is fetched before the first drawing, which then shows it whole.
      if (!hasLanguage) await loadLanguageScreen().catch((e: unknown) => logError('App language screen', e));
      setStart(hasLanguage ? 'Main' : 'LanguageSelectScreen');
    });
    facts.ours.then((ours) => setTaken(!ours));
    return subscribe('changeThemeEvent', () => {
      reloadLanguage();
    });
  }, []);

  if (taken) return <AlreadyOpenNotice language={getPrivateLanguage()} />;
  if (start === null) return null;

  return (
    <GestureRoot style={styles.window}>
      {/* On a wide screen the app stays a phone-width column. */}
      <SafeAreaProvider style={styles.column}>
        {/* The sheets are in-place bottom sheets, not modals: they need no portal host up here. */}
        <NavigationContainer>
          <RootNavigator start={start} />
        </NavigationContainer>
        {/* Neither host shows anything until a screen asks, so they mount after the first drawing. */}
        <DrawnLater>
          <AdHost />
          <Suspense fallback={null}>
            <ToastHost />
          </Suspense>
        </DrawnLater>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#2b2f33' : undefined },
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden' },
});
