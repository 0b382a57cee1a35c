/*
 * Mirrors the ad service's showing state and covers the app while it is not null. The close button
 * calls the ad's own close, which resets that state, and so removes the cover, before it runs the
 * caller's onClosed.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { watchShowingAd } from './service';

/**
 * The service keeps this type to itself, so it is derived: the inner Parameters picks the
 * listener, the outer one its argument.
 */
type Showing = Parameters<Parameters<typeof watchShowingAd>[0]>[0];

/** Draws the full-screen ad of the test provider over the whole app. */
export function AdHost() {
  const [showing, setShowing] = useState<Showing>(null);
  // The listener is called at once with the current ad, so one shown before this mounts still
  // appears. The returned unsubscribe serves as the effect's cleanup.
  useEffect(() => watchShowingAd(setShowing), []);
  if (!showing) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal testID="fullscreen-ad">
      <View style={styles.card}>
        <Text style={styles.title}>Test ad</Text>
        <Text style={styles.body}>A full-screen advertisement would appear here.</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={showing.close}
        style={styles.close}
        hitSlop={12}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20, 24, 28, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: 280, padding: 24, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  body: { fontSize: 14, textAlign: 'center', color: '#444' },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, fontWeight: 'bold' },
});
