/*
 * Asks the installed ads provider to fill the unit of the given placement and renders the box once
 * that promise resolves. A rejected load is swallowed, so the banner simply stays absent.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adUnitId, type BannerPlacement } from './config';
import { ads } from './service';

/** A standard 320×50 banner that asks for non-personalised ads; takes no room until filled. */
export function AdBanner({ placement }: { placement: BannerPlacement }) {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    // The cleanup clears this on unmount or when the placement changes, so a late answer to an
    // earlier request no longer sets state.
    let alive = true;
    ads()
      .loadBanner(adUnitId(placement))
      .then(() => alive && setFilled(true))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [placement]);
  if (!filled) return null;
  return (
    <View style={styles.banner} accessibilityLabel="Advertisement" testID={`banner-${placement}`}>
      <Text style={styles.label}>Test ad · 320×50</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f1e8',
    borderWidth: 1,
    borderColor: '#c9c1a8',
  },
  label: { color: '#6b6450', fontSize: 12 },
});
