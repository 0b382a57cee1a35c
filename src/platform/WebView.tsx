import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  url: string;
  testID?: string;
}

/** A page of the outside web filling its parent. */
export function WebView({ url, testID }: WebViewProps) {
  return <NativeWebView source={{ uri: url }} style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
