import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handler needs no root view, so a plain view stands in and the
 * handler's code loads with the first screen that uses it rather than at start.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
