import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useFullScreenAd } from '../platform/ads';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import { AUTO_NEXT_KEY, readFlag, SHOW_HINT_KEY, useAutoNext } from '../practice/runnerFlags';
import { SUPPORT_EMAIL } from '../practice/reportMail';
import { ExitDialog, NoticeDialog, RunnerDialog, SubmitDialog } from '../practice/RunnerDialog';
import type { NextQuestionCallBack } from '../practice/useAnswering';
import { useBackKey } from '../practice/useBackKey';
import { useHeaderOptions } from '../practice/useHeaderOptions';
import { translate } from '../services/i18n';
import { lightPalette, usePalette } from '../services/theme';
import type { ExamPageEntry, MainStackParamList } from '../shell/routes';
import { createExamClock } from './examClock';
import { createExamAttempt, EXAM_SECONDS } from './examPages';
import { AnswerSheet, type AnswerSheetHandle } from './runner/AnswerSheet';
import { ExamHeaderLeft, ExamHeaderRight } from './runner/ExamHeader';
import { ExamPager, type ExamPagerHandle } from './runner/ExamPager';

type Props = NativeStackScreenProps<MainStackParamList, 'GroupTestQuestionsScreen'>;
type Dialog = 'none' | 'notice' | 'exit' | 'submit' | 'pause';

/** The exam's error report names no question: the subject is the app and the platform only. */
export function examReportMail(os: string = Platform.OS) {
  return { to: SUPPORT_EMAIL, subject: `BaoloiLumeno${os}`, body: 'Báo lỗi câu hỏi ...' };
}

/** The mock exam: introductions and question pages against the 120-minute clock. */
export default function GroupTestQuestionsScreen({ navigation, route }: Props) {
  const test = route.params?.test;
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  const { height } = useWindowDimensions();
  const { autoNext, autoNextRef, setAutoNext, toggleAutoNext } = useAutoNext(height);
  const [attempt] = useState(() => createExamAttempt(test?.parts));
  const { pages, listening, reading } = attempt;
  const [word] = useState(() => translate('quest', 'Câu '));
  const [current, setCurrent] = useState(0);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [paused, setPaused] = useState(false);
  const [answersVersion, setAnswersVersion] = useState(0);
  const currentRef = useRef(0);
  const sheetPaused = useRef(false);
  // Set once the learner leaves for good (exit confirmed or exam submitted).
  const leaving = useRef(false);
  const pager = useRef<ExamPagerHandle>(null);
  const sheet = useRef<AnswerSheetHandle>(null);
  const ad = useFullScreenAd();

  const [clock] = useState(() => createExamClock(EXAM_SECONDS));

  const showDialog = useCallback(
    (which: Exclude<Dialog, 'none' | 'notice'>) => {
      sheetPaused.current = false;
      // Once the time is up only the submission is left: no other dialog may close it.
      setDialog(clock.remaining() === 0 ? 'submit' : which);
      setPaused(true);
    },
    [clock],
  );
  useEffect(
    () =>
      clock.watch({
        onWarning: () =>
          Toast.show({
            type: 'info',
            text1: translate('warning_end_time', 'Thời gian sắp hết! Bạn hãy kiểm tra lại các đáp án.'),
            position: 'top',
            topOffset: height / 2 - 30,
            visibilityTime: 4000,
            onPress: () => Toast.hide(),
          }),
        onTimeUp: () => showDialog('submit'),
      }),
    [clock, height, showDialog],
  );
  useEffect(() => clock.setPaused(paused), [clock, paused]);
  useEffect(() => () => clock.stop(), [clock]);

  // The stored flags arrive after the pages are built; the notice may come over the first page.
  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const auto = await readFlag(AUTO_NEXT_KEY);
        if (!alive) return;
        setAutoNext(auto);
        const notice = await readFlag(SHOW_HINT_KEY);
        if (alive && notice) setDialog((open) => (open === 'none' ? 'notice' : open));
      } catch (e) {
        logError('GroupTestQuestionsScreen flags', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [setAutoNext]);

  const landOn = useCallback((page: number) => {
    currentRef.current = page;
    setCurrent(page);
  }, []);

  const turnTo = useCallback(
    (page: number, animated: boolean) => {
      if (page < 0 || page >= pages.length) return;
      pager.current?.goTo(page, animated);
      landOn(page);
    },
    [pages.length, landOn],
  );

  const onAnswer: NextQuestionCallBack = useCallback(
    (_what, key, record) => {
      // A page swiped away within the view's 100 ms reports late: that report is not kept.
      if (key !== currentRef.current || !attempt.store(key, record)) return;
      setAnswersVersion((v) => v + 1);
      if (key === attempt.pages.length - 1) showDialog('submit');
      else if (autoNextRef.current) turnTo(key + 1, true);
    },
    [attempt, autoNextRef, showDialog, turnTo],
  );

  const closeDialog = useCallback(() => {
    setDialog('none');
    setPaused(false);
  }, []);

  const leave = useCallback(() => {
    leaving.current = true;
    clock.stop();
  }, [clock]);

  // Stable, as the dialogs they go to need not redraw with every page.
  const submit = useCallback(() => {
    setDialog('none');
    leave();
    navigation.push('KetQuaThiScreen', { questions: pages, testId: test?.id ?? 0 });
  }, [leave, navigation, pages, test?.id]);

  const exit = useCallback(() => {
    closeDialog();
    leave();
    navigation.popToTop();
  }, [closeDialog, leave, navigation]);

  const openExit = useCallback(() => showDialog('exit'), [showDialog]);
  useBackKey(openExit);

  // Any other way out (the stack's back control, the browser's back) asks first as well.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        openExit();
      }),
    [navigation, openExit],
  );

  const pause = useCallback(() => {
    showDialog('pause');
    ad.showIfReady();
  }, [showDialog, ad]);

  const openSheet = useCallback(() => {
    setPaused(true);
    sheetPaused.current = true;
    sheet.current?.openMiddle();
  }, []);

  // Lowering the sheet goes back to the exam; otherwise the clock could be stopped without a dialog.
  const sheetLowered = useCallback(() => {
    if (!sheetPaused.current) return;
    sheetPaused.current = false;
    setPaused(false);
  }, []);

  const pickFromSheet = useCallback(
    (entry: ExamPageEntry) => {
      sheet.current?.lower();
      sheetLowered();
      turnTo(entry.key, false);
    },
    [sheetLowered, turnTo],
  );

  const beginPart = useCallback((entry: ExamPageEntry) => turnTo(entry.key + 1, true), [turnTo]);

  const report = useCallback(() => {
    links.mail(examReportMail()).catch((e: unknown) => logError('GroupTestQuestionsScreen mail', e));
  }, []);

  // Between an introduction and a question the header changes in the frame the page lands; from one
  // question to the next only its number changes, a moment later, as a transition.
  const questionNumber = pages[current]?.indexQuestion ?? -1;
  const onQuestion = questionNumber >= 0;
  const shownNumber = useDeferredValue(questionNumber);
  const titleNumber = onQuestion && shownNumber < 0 ? questionNumber : shownNumber;
  const headerKind = useRef<boolean | null>(null);
  const sheetVersion = useDeferredValue(answersVersion);
  const setHeader = useHeaderOptions(navigation);
  useLayoutEffect(() => {
    const now = headerKind.current !== onQuestion;
    headerKind.current = onQuestion;
    if (!onQuestion) {
      // An introduction: no controls of ours; the stack's back control still asks before leaving.
      setHeader(
        {
          title: '',
          headerLeft: undefined,
          headerRight: () => null,
          headerTitleAlign: 'center',
        },
        now,
      );
      return;
    }
    setHeader(
      {
        title: `${word}${titleNumber + 1}`,
        // Beside the back arrow: the five controls on the right leave no room in the middle.
        headerTitleAlign: 'left',
        headerLeft: () => <ExamHeaderLeft onPress={openExit} />,
        headerRight: () => (
          <ExamHeaderRight
            clock={clock}
            colors={colors}
            autoNext={autoNext}
            actions={{
              onReport: report,
              onPause: pause,
              onSheet: openSheet,
              onAutoNext: toggleAutoNext,
              onSubmit: () => showDialog('submit'),
            }}
          />
        ),
      },
      now,
    );
  }, [
    setHeader,
    word,
    onQuestion,
    titleNumber,
    colors,
    autoNext,
    clock,
    report,
    pause,
    openExit,
    openSheet,
    toggleAutoNext,
    showDialog,
  ]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ExamPager
        ref={pager}
        pages={pages}
        current={current}
        paused={paused}
        colors={colors}
        onAnswer={onAnswer}
        onPageChange={landOn}
        onBegin={beginPart}
      />
      <AnswerSheet
        ref={sheet}
        listening={listening}
        reading={reading}
        version={sheetVersion}
        word={word}
        colors={colors}
        onPick={pickFromSheet}
        onLowered={sheetLowered}
      />
      <NoticeDialog visible={dialog === 'notice'} onClose={closeDialog} colors={colors} />
      <ExitDialog visible={dialog === 'exit'} onCancel={closeDialog} onLeave={exit} colors={colors} />
      <SubmitDialog
        visible={dialog === 'submit'}
        // The clock stands still while the dialog is open, so this holds until it closes.
        onCancel={clock.remaining() > 1 ? closeDialog : undefined}
        onSubmit={submit}
        colors={colors}
      />
      <RunnerDialog
        visible={dialog === 'pause'}
        title={translate('pause', 'Tạm dừng')}
        message={translate('continue_content', 'Bạn có muốn tiếp tục ?')}
        rightLabel={translate('continue', 'Tiếp tục')}
        onRight={closeDialog}
        colors={colors}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
