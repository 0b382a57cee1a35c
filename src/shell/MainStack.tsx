/*
 * Registers the app's screens in one native stack that starts at the tab shell. The `MAIN_ROUTES`
 * table supplies each screen's component and header choices, while two pieces of state complete
 * them: the palette colours the title bars through `headerColors`, and the language picks their
 * titles through `titleOf`. Both are read on mount and again on a theme change; a language change
 * only takes over the new code from memory.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import { initializeAds } from '../platform/ads';
import { subscribe } from '../platform/events';
import { logError } from '../platform/log';
import { getLanguage, getPrivateLanguage, setLanguageValue, translate } from '../services/i18n';
import { getColors, type ColorPalette } from '../services/theme';
import BottomTabScreen from './BottomTabScreen';
import { lazyScreen, preloadScreensWhenIdle } from './lazyScreen';
import type { MainRoute, MainStackParamList } from './routes';

// Every screen but the tab shell comes with the screens' chunk, fetched after the start.
const GroupTestQuestionsScreen = lazyScreen('GroupTestQuestionsScreen');
/**
 * These components are made once, when the module loads. Made during a render, each would be a new
 * type every time, and React would remount the screen and lose its state.
 */
const HienThiDapAnThiScreen = lazyScreen('HienThiDapAnThiScreen');
const KetQuaThiScreen = lazyScreen('KetQuaThiScreen');
const ThiSplashScreen = lazyScreen('ThiSplashScreen');
const HuongdanScreen = lazyScreen('HuongdanScreen');
const NewsListScreen = lazyScreen('NewsListScreen');
const NewsScreen = lazyScreen('NewsScreen');
const QuestionFavoriteScreen = lazyScreen('QuestionFavoriteScreen');
const DocHieuScreen = lazyScreen('DocHieuScreen');
const GroupDocHieuQuestionsScreen = lazyScreen('GroupDocHieuQuestionsScreen');
const GroupQuestionsScreen = lazyScreen('GroupQuestionsScreen');
const HienThiDapAnScreen = lazyScreen('HienThiDapAnScreen');
const HistoryDocHieuQuestionsScreen = lazyScreen('HistoryDocHieuQuestionsScreen');
const HistoryQuestionsScreen = lazyScreen('HistoryQuestionsScreen');
const KetQuaScreen = lazyScreen('KetQuaScreen');
const NgheHieuScreen = lazyScreen('NgheHieuScreen');
const SettingThemeScreen = lazyScreen('SettingThemeScreen');
const ChiTietTuVungScreen = lazyScreen('ChiTietTuVungScreen');
const ChonTuVungScreen = lazyScreen('ChonTuVungScreen');
const DinhNghiaTuVungScreen = lazyScreen('DinhNghiaTuVungScreen');
const LyThuyetScreen = lazyScreen('LyThuyetScreen');
const PhatAmTuVungScreen = lazyScreen('PhatAmTuVungScreen');
const SpeechToText = lazyScreen('SpeechToText');
const TuVungFavoriteScreen = lazyScreen('TuVungFavoriteScreen');

/**
 * Either a translation key with its Vietnamese text, a fixed text that is the same in each
 * language, or null for no title.
 */
type Title = { key: string; vi: string } | { fixed: string } | null;

/** The main stack's routes in order, with whether they draw a title bar and its title. */
export const MAIN_ROUTES: {
  /**
   * Also serves as the React key, so a name may appear only once in the table.
   */
  name: MainRoute;
  /**
   * The screens take different props; `any` lets them share one table.
   */
  component: React.ComponentType<any>;
  /**
   * When false, the navigator draws no title bar for the screen.
   */
  header: boolean;
  /**
   * Kept as a description rather than finished text, so the title can be worked out again when the
   * language changes.
   */
  title: Title;
  /**
   * Set for the history screens: it removes the shadow under the title bar and reduces the back
   * button to its icon.
   */
  plain?: boolean;
}[] = [
  { name: 'BottomTabScreen', component: BottomTabScreen, header: false, title: null },
  {
    name: 'SettingThemeScreen',
    component: SettingThemeScreen,
    header: true,
    title: { key: 'setting', vi: 'Cài đặt' },
  },
  {
    name: 'LyThuyetScreen',
    component: LyThuyetScreen,
    header: true,
    title: { key: 'theory', vi: 'Lý thuyết' },
  },
  { name: 'DinhNghiaTuVungScreen', component: DinhNghiaTuVungScreen, header: false, title: null },
  { name: 'ChonTuVungScreen', component: ChonTuVungScreen, header: false, title: null },
  { name: 'SpeechToText', component: SpeechToText, header: false, title: null },
  { name: 'PhatAmTuVungScreen', component: PhatAmTuVungScreen, header: false, title: null },
  { name: 'ChiTietTuVungScreen', component: ChiTietTuVungScreen, header: true, title: { fixed: '' } },
  { name: 'NgheHieuScreen', component: NgheHieuScreen, header: true, title: { fixed: '' } },
  {
    name: 'GroupQuestionsScreen',
    component: GroupQuestionsScreen,
    header: true,
    title: { key: 'question', vi: 'Câu hỏi' },
  },
  { name: 'KetQuaScreen', component: KetQuaScreen, header: false, title: null },
  {
    name: 'HienThiDapAnScreen',
    component: HienThiDapAnScreen,
    header: true,
    title: { key: 'show_answer', vi: 'Hiển thị đáp án' },
  },
  {
    name: 'HistoryQuestionsScreen',
    component: HistoryQuestionsScreen,
    header: true,
    title: { key: 'question', vi: 'Câu hỏi' },
    plain: true,
  },
  {
    name: 'DocHieuScreen',
    component: DocHieuScreen,
    header: true,
    title: { key: 'part5_title', vi: 'Điền Vào Câu' },
  },
  {
    name: 'GroupDocHieuQuestionsScreen',
    component: GroupDocHieuQuestionsScreen,
    header: true,
    title: { key: 'question', vi: 'Câu hỏi' },
  },
  {
    name: 'HistoryDocHieuQuestionsScreen',
    component: HistoryDocHieuQuestionsScreen,
    header: true,
    title: { key: 'question', vi: 'Câu hỏi' },
    plain: true,
  },
  { name: 'ThiSplashScreen', component: ThiSplashScreen, header: true, title: { fixed: '' } },
  {
    name: 'GroupTestQuestionsScreen',
    component: GroupTestQuestionsScreen,
    header: true,
    title: { key: 'question', vi: 'Câu hỏi' },
  },
  {
    name: 'KetQuaThiScreen',
    component: KetQuaThiScreen,
    header: true,
    title: { key: 'result', vi: 'Kết quả' },
  },
  {
    name: 'HienThiDapAnThiScreen',
    component: HienThiDapAnThiScreen,
    header: true,
    title: { key: 'detail', vi: 'Chi tiết' },
  },
  {
    name: 'TuVungFavoriteScreen',
    component: TuVungFavoriteScreen,
    header: true,
    title: { key: 'word_note', vi: 'Sổ tay từ vựng' },
  },
  {
    name: 'QuestionFavoriteScreen',
    component: QuestionFavoriteScreen,
    header: true,
    title: { key: 'question_note', vi: 'Sổ tay câu hỏi' },
  },
  {
    name: 'HuongdanScreen',
    component: HuongdanScreen,
    header: true,
    title: { key: 'guild', vi: 'Hướng dẫn sử dụng' },
  },
  {
    name: 'NewsListScreen',
    component: NewsListScreen,
    header: true,
    title: { fixed: 'Các trang báo song ngữ' },
  },
  { name: 'NewsScreen', component: NewsScreen, header: true, title: { fixed: 'Báo song ngữ' } },
];

/**
 * With language en, the question screens get `translate('question', 'Câu hỏi', 'en')`, while the
 * news screen is called "Báo song ngữ" in any language. Null and a fixed empty text both come out
 * as an empty string.
 */
export function titleOf(title: Title, language: string): string {
  if (!title) return '';
  // The language is passed in rather than left to the translator's current one, so a title always
  // matches the state it was rendered from.
  return 'fixed' in title ? title.fixed : translate(title.key, title.vi, language);
}

/**
 * Created outside the component, because a new navigator on each render would discard the
 * navigation state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

export function headerColors(palette: ColorPalette | null): NativeStackNavigationOptions {
  // Before the palette is known, only the alignment and weight are set, and the navigator's
  // default colours apply.
  if (!palette) return { headerTitleAlign: 'center', headerTitleStyle: { fontWeight: 'bold' } };
  // The white tint reaches the back button; the title has its own colour from the palette, which
  // takes precedence over the tint.
  return {
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: palette.naviColor },
    headerTintColor: '#fff',
    headerTitleStyle: { fontWeight: 'bold', color: palette.naviTextColor },
  };
}

export default function MainStack() {
  const [palette, setPalette] = useState<ColorPalette | null>(null);
  // Starts from the language already in memory, so the first titles need not wait for the read
  // below.
  const [language, setLanguage] = useState<string>(getPrivateLanguage());

  const reload = useCallback(async () => {
    try {
      const code = await getLanguage();
      // The code goes to two places: the translation service, for code that asks it directly, and
      // this component's state, which redraws the titles.
      setLanguageValue(code);
      setLanguage(code);
    } catch (e) {
      logError('MainStack language', e);
      // A failed language read ends the reload here, so the palette also stays as it was.
      return;
    }
    // The colours come after the language, so on a first start the bars keep their default look
    // until both reads are done.
    setPalette(await getColors());
  }, []);

  // The short arrow form returns the preloader's result to React as the effect's cleanup; adding
  // braces without a `return` would drop it.
  useEffect(() => preloadScreensWhenIdle(), []);

  // `reload` never changes, so this runs once per mount: the ads are initialised once and each
  // event gets one listener.
  useEffect(() => {
    initializeAds();
    reload();
    const offTheme = subscribe('changeThemeEvent', () => {
      reload();
    });
    const offLanguage = subscribe('changeLanguageEvent', () => {
      // No storage read is needed, since the language screen sets the value before it sends this
      // event. If the code is the same as before, React sees no change and the titles stay as they
      // are.
      const code = getPrivateLanguage();
      setLanguageValue(code);
      setLanguage(code);
    });
    // Both listeners are removed together; one left behind would go on setting state for a stack
    // that is gone.
    return () => {
      offTheme();
      offLanguage();
    };
  }, [reload]);

  // These options apply to the whole stack, and each route's own options are laid over them. Both
  // are worked out on every render, so a new palette or language also reaches screens that are
  // already open.
  const colors = headerColors(palette);
  return (
    <Stack.Navigator initialRouteName="BottomTabScreen" screenOptions={colors}>
      {MAIN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{
            headerShown: route.header,
            title: titleOf(route.title, language),
            ...(route.plain
              ? { headerShadowVisible: false, headerBackButtonDisplayMode: 'minimal' as const }
              : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
