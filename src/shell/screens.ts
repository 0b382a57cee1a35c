/* eslint-disable @typescript-eslint/no-require-imports -- a getter's require runs its screen's module on first use. */
import type React from 'react';

import type { ScreenName } from './lazyScreen';

/**
 * Every screen but the home, reached through one `import()` of this file so that the web build
 * makes them a single chunk fetched after the start (two chunks would share the heavy libraries,
 * and those go into a common chunk that the page loads at start). A screen's module and its
 * libraries run only when its getter is first called.
 */
export const SCREENS: Record<ScreenName, () => React.ComponentType<any>> = {
  ChiTietTuVungScreen: () => require('../vocabulary/ChiTietTuVungScreen').default,
  ChonTuVungScreen: () => require('../vocabulary/ChonTuVungScreen').default,
  DinhNghiaTuVungScreen: () => require('../vocabulary/DinhNghiaTuVungScreen').default,
  DocHieuScreen: () => require('../practice/DocHieuScreen').default,
  ExamScreen: () => require('../exam/ExamScreen').default,
  GroupDocHieuQuestionsScreen: () => require('../practice/GroupDocHieuQuestionsScreen').default,
  GroupQuestionsScreen: () => require('../practice/GroupQuestionsScreen').default,
  GroupTestQuestionsScreen: () => require('../exam/GroupTestQuestionsScreen').default,
  HienThiDapAnScreen: () => require('../practice/HienThiDapAnScreen').default,
  HienThiDapAnThiScreen: () => require('../exam/HienThiDapAnThiScreen').default,
  HistoryDocHieuQuestionsScreen: () => require('../practice/HistoryDocHieuQuestionsScreen').default,
  HistoryQuestionsScreen: () => require('../practice/HistoryQuestionsScreen').default,
  HuongdanScreen: () => require('../extras/HuongdanScreen').default,
  KetQuaScreen: () => require('../practice/KetQuaScreen').default,
  KetQuaThiScreen: () => require('../exam/KetQuaThiScreen').default,
  LyThuyetScreen: () => require('../vocabulary/LyThuyetScreen').default,
  NewsListScreen: () => require('../extras/NewsListScreen').default,
  NewsScreen: () => require('../extras/NewsScreen').default,
  NgheHieuScreen: () => require('../practice/NgheHieuScreen').default,
  PhatAmTuVungScreen: () => require('../vocabulary/PhatAmTuVungScreen').default,
  QuestionFavoriteScreen: () => require('../extras/QuestionFavoriteScreen').default,
  SettingThemeScreen: () => require('../services/theme/SettingThemeScreen').default,
  SettingsScreen: () => require('../extras/SettingsScreen').default,
  SpeechToText: () => require('../vocabulary/SpeechToText').default,
  ThiSplashScreen: () => require('../exam/ThiSplashScreen').default,
  TuVungFavoriteScreen: () => require('../vocabulary/TuVungFavoriteScreen').default,
};

// Only these screens show toasts, so the toast host's code travels with them.
export { default as ToastHost } from 'react-native-toast-message';
