/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// With `__esModule` set, import interop takes the default import from the mock's `default` key
// instead of wrapping the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-sqlite', () => ({
  importDatabaseFromAssetAsync: jest.fn(() => Promise.reject(new Error('no native SQLite in tests'))),
  openDatabaseAsync: jest.fn(() => Promise.reject(new Error('no native SQLite in tests'))),
}));
jest.mock('react-native-webview', () => {
  // Both requires sit inside the factory because jest hoists `jest.mock` calls above the file's
  // other code, where outer variables are not yet set.
  const { View } = require('react-native');
  const React = require('react');
  return { WebView: (props) => React.createElement(View, { testID: props.testID }) };
});
