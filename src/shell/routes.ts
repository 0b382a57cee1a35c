/*
 * Types the parameters that each route of the app takes, nested as root stack, main stack and
 * tabs. The main stack's keys also feed the lazy screen registry through the route name union at
 * the end.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { QuestionRecord, TestRecord, WordRecord } from '../services/database/types';

/** One page of a mock exam: a question record, or a part introduction (no `question`). */
export interface ExamPageEntry {
  question?: QuestionRecord;
  key: number;
  indexQuestion: number;
  kind: string;
}

export interface NewsSite {
  url: string;
  /**
   * Other fields are let through as unknown, so code must narrow them before use.
   */
  [field: string]: unknown;
}

export type HistoryParams = { question: QuestionRecord; indexQuestion: number; kind: string };
export type WordListParams = { items: WordRecord[]; level?: number; lesson?: number };

/**
 * Kept as a type alias: an interface has no implicit index signature and would not satisfy the
 * navigation library's ParamListBase. An undefined entry means the route takes no parameters; a
 * union with undefined makes them optional.
 */
export type MainStackParamList = {
  BottomTabScreen: NavigatorScreenParams<TabParamList> | undefined;
  SettingThemeScreen: undefined;
  LyThuyetScreen: undefined;
  DinhNghiaTuVungScreen: WordListParams;
  ChonTuVungScreen: WordListParams;
  SpeechToText: Record<string, unknown> | undefined;
  PhatAmTuVungScreen: WordListParams;
  ChiTietTuVungScreen: { item: WordRecord };
  NgheHieuScreen: { kind: string };
  GroupQuestionsScreen: { kind: string; limit: number; offset: number };
  KetQuaScreen: { questions: QuestionRecord[]; kind: string; limit: number };
  HienThiDapAnScreen: { questions: QuestionRecord[]; kind: string };
  HistoryQuestionsScreen: HistoryParams;
  DocHieuScreen: { kind: string };
  GroupDocHieuQuestionsScreen: { kind: string; limit: number; offset: number };
  HistoryDocHieuQuestionsScreen: HistoryParams;
  ThiSplashScreen: { test: TestRecord };
  GroupTestQuestionsScreen: { test: TestRecord };
  KetQuaThiScreen: { questions: ExamPageEntry[]; testId: number };
  HienThiDapAnThiScreen: { questions: ExamPageEntry[]; tab?: 'listening' | 'reading' };
  TuVungFavoriteScreen: undefined;
  QuestionFavoriteScreen: undefined;
  HuongdanScreen: undefined;
  NewsListScreen: undefined;
  NewsScreen: { item: NewsSite };
};

export type TabParamList = {
  HomeScreen: undefined;
  ExamScreen: undefined;
  SettingsScreen: undefined;
};

export type RootStackParamList = {
  LanguageSelectScreen: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/**
 * ScreenName is derived from this union and keys SCREENS, so a route added above fails type
 * checking until it has a getter there.
 */
export type MainRoute = keyof MainStackParamList;
