/*
 * Plays one practice set on a screen: it loads a range of questions, pages through them, gathers
 * the answers and passes the set to the result screen. An answer goes from a page through
 * `onAnswer` into both the `set` ref and the `records` state; handlers and submission read the
 * ref, drawing reads the state. The page in view is split the same way between `position` and
 * `current`, and `landOn` writes both. The header, the explanation sheet and the favourite and
 * report actions follow deferred copies, so for a moment they may still refer to the previous
 * page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { links } from '../platform/links';
import { logError } from '../platform/log';
import {
  getDBConnection,
  getQuestions,
  updateFavoriteQuestion,
  type QuestionRecord,
} from '../services/database';
import { getPrivateLanguage, translate } from '../services/i18n';
import { recordSubmittedSet } from '../services/progress';
import { lightPalette, usePalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { ExplanationSheet, type ExplanationSheetHandle } from './ExplanationSheet';
import type { ExplanationTab } from './explanationTabs';
import type { QuestionViewProps } from './ListeningQuestionView';
import { QuestionPager, type QuestionPagerHandle } from './QuestionPager';
import { pageRole } from './pageRole';
import { questionReportMail } from './reportMail';
import { ExitDialog, NoticeDialog, SubmitDialog } from './RunnerDialog';
import { AUTO_NEXT_KEY, readFlag, SHOW_HINT_KEY, useAutoNext } from './runnerFlags';
import type { NextQuestionCallBack } from './useAnswering';
import { useBackKey } from './useBackKey';
import { useHeaderOptions } from './useHeaderOptions';

export interface PracticeRunnerProps {
  kind: string;
  /**
   * Goes to `getQuestions` together with `offset` and `kind` to choose the rows, and travels on to
   * the result screen as a route parameter.
   */
  limit: number;
  offset: number;
  /** The page of one record: the listening or the reading view. */
  QuestionView: React.ComponentType<QuestionViewProps>;
  /**
   * Called with a null record while the set is loading, so an implementation must accept null.
   * Pass a stable function: a new one on each render would rebuild the tabs each time.
   */
  explanationTabs: (record: QuestionRecord | null, kind: string, language: string) => ExplanationTab[];
  /** The notice about audio and swiping (listening only). */
  withNotice: boolean;
  /** How the runner moves on after a fully answered page. */
  advance: { delayMs: number; animated: boolean };
}

/**
 * A single value rather than a flag per dialog, so two dialogs can't be visible together.
 */
type Dialog = 'none' | 'notice' | 'exit' | 'submit';

/** Plays one practice set: pager, header controls, dialogs, explanation sheet and submission. */
export function PracticeRunner({
  kind,
  limit,
  offset,
  QuestionView,
  explanationTabs,
  withNotice,
  advance,
}: PracticeRunnerProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const palette = usePalette();
  // The light palette only covers drawing while `usePalette` gives null; the load effect below
  // tests `palette` itself and waits for the real one.
  const colors = palette ?? lightPalette;
  const { height } = useWindowDimensions();
  // `autoNext` colours the header button, while `autoNextRef` lets `onAnswer` read the present
  // setting without being rebuilt when it is toggled.
  const { autoNext, autoNextRef, setAutoNext, toggleAutoNext } = useAutoNext(height);
  // Translated once, in the state initialiser, so the label stays the same for as long as the
  // runner is mounted.
  const [label] = useState(() => translate('quest', 'Câu '));
  const [records, setRecords] = useState<QuestionRecord[]>([]);
  const [current, setCurrent] = useState(0);
  const [loading, setLoading] = useState(true);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [isPause, setPause] = useState(false);
  // Favourite values changed here, by record id; they win over the loaded ones. A record 7 loaded
  // with 0 and then marked gives `{ 7: 1 }`, and the heart fills without `records` being replaced.
  const [favoriteShown, setFavoriteShown] = useState<Record<number, number>>({});
  // The newest version of the set, changed by replacing the array. Callbacks read it at once,
  // where the `records` of their closure could be from an earlier render.
  const set = useRef<QuestionRecord[]>([]);
  // Same number as `current`, but readable right after `landOn`, before React has rendered again.
  // `onAnswer` depends on that to recognise a report from a page already left.
  const position = useRef(0);
  const pager = useRef<QuestionPagerHandle>(null);
  const sheet = useRef<ExplanationSheetHandle>(null);
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Coming back from the result with the back key and submitting again must not count the set twice.
  const recorded = useRef(false);
  // Pages the runner already moved on from: a page reports again when tapped after it is complete.
  const movedFrom = useRef(new Set<number>());
  // Each page's own copy of its record, on which the page keeps its choices: a page the pager
  // builds again starts from them, so a first answer stays final and a late report carries it.
  const pageCopies = useRef(new Map<number, QuestionRecord>());

  // The header and the explanation sheet follow the pages a moment later: drawn as a transition,
  // they never hold up the frame that lands a swipe or an answer.
  const shown = useDeferredValue(current);
  // Null before the rows arrive and for an empty set; the sheet isn't mounted then, and the report
  // and favourite handlers return early.
  const record: QuestionRecord | null = useDeferredValue(records[current] ?? null);
  const favorite = record ? (favoriteShown[record.id] ?? record.favorite) : 0;

  // Each await may finish after the screen is gone, so `alive` is tested again before state is
  // set. The dependency is whether the palette is null, not the palette itself: switching from one
  // palette to another doesn't load the set again and lose the answers.
  useEffect(() => {
    if (!palette) return;
    let alive = true;
    (async () => {
      try {
        setLoading(true);
        // A flag that is not JSON was never written by the app: it counts as absent, not as a failed load.
        const auto = await readFlag(AUTO_NEXT_KEY, true);
        if (!alive) return;
        setAutoNext(auto);
        // The hint flag is read only when `withNotice` is set, and `alive` comes last because the
        // read itself takes time.
        if (withNotice && (await readFlag(SHOW_HINT_KEY, true)) && alive) setDialog('notice');
        const db = await getDBConnection();
        const rows = await getQuestions(db, offset, limit, kind);
        if (!alive) return;
        // `key` becomes the position within this set, counted from 0 whatever the `offset`: with
        // an offset of 50, the first row still gets 0. `renderPageAt` uses it as the page index,
        // and `onAnswer` writes answers back at that index.
        const numbered = rows.map((row, key) => ({ ...row, key }));
        set.current = numbered;
        setRecords(numbered);
        setLoading(false);
      } catch (e) {
        // The spinner stays; the learner leaves through the back arrow or key.
        logError('PracticeRunner open', e);
      }
    })();
    return () => {
      alive = false;
    };
    // Opens once, as soon as the palette is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [palette === null]);

  // Cancels a delayed move that is still waiting when the runner unmounts, so `move` doesn't run
  // for a screen that is gone.
  useEffect(
    () => () => {
      if (advanceTimer.current) clearTimeout(advanceTimer.current);
    },
    [],
  );

  // Shared by the pager's page change and the automatic move. Writing only one of the two would
  // let the answer handling and the drawn page disagree.
  const landOn = useCallback((page: number) => {
    position.current = page;
    setCurrent(page);
  }, []);

  // Opening through here also pauses the page in view; `closeDialog` is the counterpart that lets
  // it run again.
  const showDialog = useCallback((which: Dialog) => {
    setDialog(which);
    setPause(true);
  }, []);

  // The dialogs' handlers are kept stable: the runner redraws for every page, the dialogs need not.
  const closeDialog = useCallback(() => {
    setDialog('none');
    setPause(false);
  }, []);

  // Drops the set without recording it. The dialog is closed first, so the runner isn't left
  // paused under a dialog while the stack unwinds.
  const leave = useCallback(() => {
    closeDialog();
    navigation.popToTop();
  }, [closeDialog, navigation]);

  const openExit = useCallback(() => showDialog('exit'), [showDialog]);
  useBackKey(openExit);

  // Stores the answered record, then decides whether to move on, offer submission or stay. It is
  // kept stable because `PracticePage` compares it: a new identity would redraw every mounted
  // page.
  const onAnswer: NextQuestionCallBack = useCallback(
    (_what, index, answered) => {
      // An index outside the set is dropped; while the set is still empty even 0 fails the test,
      // since 0 >= 0.
      if (index < 0 || index >= set.current.length) return;
      // A copied array gives React a new reference to render from, and the other records keep
      // their identity.
      const next = [...set.current];
      next[index] = answered;
      set.current = next;
      setRecords(next);
      // A page finished just before a swipe reports after it: its answer counts, but the runner
      // does not move again.
      if (index !== position.current) return;
      // In a set of 10, index 9 is last: it never moves on and opens the submit dialog instead,
      // whether or not auto-next is on.
      const last = index === next.length - 1;
      if (autoNextRef.current && !last && !movedFrom.current.has(index)) {
        // Marked before the delay starts, so a second report from the same page while the timer
        // runs doesn't schedule another move.
        movedFrom.current.add(index);
        // Scrolls the pager and then updates the position itself, so the runner counts the next
        // page as current without waiting for the pager to report it.
        const move = () => {
          advanceTimer.current = null;
          pager.current?.goTo(index + 1, advance.animated);
          landOn(index + 1);
        };
        // Keeps at most one move pending: a newer one replaces the older. With a delay of 0 the
        // move happens inside this call and no timer is made.
        if (advanceTimer.current) clearTimeout(advanceTimer.current);
        if (advance.delayMs > 0) advanceTimer.current = setTimeout(move, advance.delayMs);
        else move();
      }
      if (last) showDialog('submit');
    },
    [advance.animated, advance.delayMs, autoNextRef, landOn, showDialog],
  );

  const reportError = useCallback(() => {
    if (!record) return;
    links.mail(questionReportMail(record.id)).catch((e: unknown) => logError('PracticeRunner mail', e));
  }, [record]);

  // The database is written first; if that fails, the error is logged and the heart keeps its old
  // state.
  const toggleFavorite = useCallback(async () => {
    if (!record) return;
    const value = favorite ? 0 : 1;
    try {
      const db = await getDBConnection();
      await updateFavoriteQuestion(db, record.id, value);
      // Lets the result screen receive the new value at submission. `records` is left alone, so
      // the pages aren't redrawn for a heart in the header.
      set.current = set.current.map((r) => (r.id === record.id ? { ...r, favorite: value } : r));
      setFavoriteShown((shown) => ({ ...shown, [record.id]: value }));
    } catch (e) {
      logError('PracticeRunner favourite', e);
    }
  }, [record, favorite]);

  // If recording fails, the learner stays in the set and `recorded` is still false, so submitting
  // again retries. Once it has succeeded, later submissions skip straight to the result.
  const submit = useCallback(async () => {
    closeDialog();
    try {
      if (!recorded.current) await recordSubmittedSet(kind, set.current);
      recorded.current = true;
    } catch (e) {
      logError('PracticeRunner submit', e);
      return;
    }
    // Pushed on top, so the runner stays mounted underneath with its answers and its `recorded`
    // mark.
    navigation.push('KetQuaScreen', { questions: set.current, kind, limit });
  }, [closeDialog, kind, limit, navigation]);

  const setHeader = useHeaderOptions(navigation);
  // A layout effect, so the new options are set before the frame is painted. The buttons close
  // over the values listed as dependencies; one left out would keep acting on an old record or
  // colour.
  useLayoutEffect(() => {
    const white = '#fff';
    setHeader({
      title: '',
      // Pages count from 0 but are shown from 1: with the label "Câu ", page 0 reads "Câu 1". The
      // arrow asks through the exit dialog instead of leaving directly.
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => showDialog('exit')}
          style={styles.headerLeft}
        >
          <Ionicons name="arrow-back" size={18} color={white} />
          <Text style={[styles.headerText, { color: colors.naviTextColor }]}>{`${label}${shown + 1}`}</Text>
        </Pressable>
      ),
      // Submitting is offered on every page, so a set can be handed in with questions unanswered.
      // The explanation button does nothing until a record exists, because the sheet's ref is
      // still null.
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Report a problem"
            onPress={reportError}
            style={styles.icon}
          >
            <Ionicons name="alert-circle-outline" size={16} color={white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Auto next"
            accessibilityState={{ checked: autoNext }}
            aria-checked={autoNext}
            onPress={toggleAutoNext}
            style={styles.icon}
          >
            <Ionicons name="play-forward" size={16} color={autoNext ? colors.activeRedColor : white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Favourite"
            accessibilityState={{ selected: favorite === 1 }}
            aria-selected={favorite === 1}
            onPress={toggleFavorite}
            style={styles.icon}
          >
            <Ionicons
              name={favorite ? 'heart' : 'heart-outline'}
              size={16}
              color={favorite ? colors.activeRedColor : white}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => sheet.current?.openMiddle()}
            style={styles.icon}
          >
            <Text style={[styles.link, { color: colors.naviTextColor }]}>
              {translate('explain', 'Giải thích')}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => showDialog('submit')} style={styles.icon}>
            <Text style={[styles.link, { color: colors.naviTextColor }]}>{translate('finish', 'Nộp')}</Text>
          </Pressable>
        </View>
      ),
    });
  }, [
    setHeader,
    label,
    shown,
    colors,
    autoNext,
    favorite,
    reportError,
    toggleAutoNext,
    toggleFavorite,
    showDialog,
  ]);

  // Rebuilt on each page change and pause so that mounted pages can learn of it; the comparison in
  // `PracticePage` then holds back those it doesn't concern.
  const renderPageAt = useCallback(
    (item: QuestionRecord, index: number) => (
      <PracticePage
        QuestionView={QuestionView}
        item={pageCopy(pageCopies.current, item, Number(item.key ?? index))}
        index={Number(item.key ?? index)}
        current={current}
        kind={kind}
        isPause={isPause}
        onAnswer={onAnswer}
        colors={colors}
      />
    ),
    [QuestionView, kind, current, isPause, onAnswer, colors],
  );

  // The language is read when the tabs are computed and isn't a dependency, so a change of
  // language shows only with the next record.
  const tabs = useMemo(
    () => explanationTabs(record, kind, getPrivateLanguage()),
    [explanationTabs, record, kind],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      {loading ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="runner-loading" />
      ) : (
        <QuestionPager
          ref={pager}
          records={records}
          renderPage={renderPageAt}
          current={current}
          onPageChange={landOn}
        />
      )}
      {record ? <ExplanationSheet ref={sheet} tabs={tabs} colors={colors} /> : null}
      <NoticeDialog visible={dialog === 'notice'} onClose={closeDialog} colors={colors} />
      <ExitDialog visible={dialog === 'exit'} onCancel={closeDialog} onLeave={leave} colors={colors} />
      <SubmitDialog visible={dialog === 'submit'} onCancel={closeDialog} onSubmit={submit} colors={colors} />
    </View>
  );
}

/**
 * Gives the same object for a page until a different record id turns up at its index. Calls for
 * index 3 with id 103 share one copy even after `records[3]` was replaced by an answer; id 200
 * there would start a new one. The copy is shallow, so nested values are shared with the source
 * record.
 */
function pageCopy(copies: Map<number, QuestionRecord>, item: QuestionRecord, index: number): QuestionRecord {
  let copy = copies.get(index);
  if (!copy || copy.id !== item.id) {
    copy = { ...item };
    copies.set(index, copy);
  }
  return copy;
}

/**
 * A prop added here must also be added to the comparison below, or pages will keep showing its old
 * value.
 */
interface PracticePageProps {
  QuestionView: React.ComponentType<QuestionViewProps>;
  item: QuestionRecord;
  index: number;
  current: number;
  kind: string;
  isPause: boolean;
  onAnswer: NextQuestionCallBack;
  colors: QuestionViewProps['colors'];
}

/**
 * One page of the set. A page change redraws only the pages whose place to the current one
 * changed; an answer redraws its own page; the pause reaches the current page alone.
 */
const PracticePage = memo(
  function PracticePage({
    QuestionView,
    item,
    index,
    current,
    kind,
    isPause,
    onAnswer,
    colors,
  }: PracticePageProps) {
    return (
      <QuestionView
        question={item}
        index={index}
        currentIndex={current}
        kind={kind}
        isPause={isPause}
        onNextQuestionCallBack={onAnswer}
        colors={colors}
      />
    );
  },
  (before, after) => {
    // Returning true skips the redraw. The pause counts only for the page that is current
    // afterwards; another page may hold an outdated `isPause`, but becoming current changes its
    // role, which redraws it with the present value.
    const role = pageRole(after.index, after.current);
    return (
      before.item === after.item &&
      before.QuestionView === after.QuestionView &&
      before.index === after.index &&
      before.kind === after.kind &&
      before.onAnswer === after.onAnswer &&
      before.colors === after.colors &&
      pageRole(before.index, before.current) === role &&
      (role !== 'current' || before.isPause === after.isPause)
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 60 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  headerText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  link: { textDecorationLine: 'underline', fontSize: 18 },
});
