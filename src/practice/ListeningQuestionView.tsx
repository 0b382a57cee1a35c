/*
 * Draws one page of a listening set and ties its audio to the page's place among its neighbours.
 * useAnswering owns the answers and supplies the record, its sub-questions and the handler for the
 * end of the audio; the strip and the player are both fed from it. Two effects steer the player
 * through its ref, one when the current page changes and one when the pause flag does. The body
 * between them depends only on the kind, the sub-questions and the colours.
 */
import React, { memo, useEffect, useEffectEvent, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mediaAsset } from '../platform/sound';
import { kind_ask, kind_picture, type QuestionRecord, type SubQuestion } from '../services/database';
import { translate } from '../services/i18n';
import type { ColorPalette } from '../services/theme';
import { answeringStrip, AnswerStrip } from './AnswerStrip';
import { AudioPlayer, type AudioPlayerHandle } from './AudioPlayer';
import { CardHeader, QuestionCards } from './QuestionCards';
import { useAnswering, type NextQuestionCallBack } from './useAnswering';

export interface QuestionViewProps {
  question: QuestionRecord;
  index: number;
  /**
   * The page on display; compared with index it tells this page whether to play, preload or stop.
   */
  currentIndex: number;
  kind: string;
  isTest?: boolean;
  isShowResult?: boolean;
  isPause?: boolean;
  onNextQuestionCallBack?: NextQuestionCallBack;
  colors: ColorPalette;
}

/** A picture of a record: the bundled file when the app ships it, else fetched from its address. */
export function pictureSource(location: string | undefined) {
  // Lets the caller draw an empty square instead of handing Image a source without an address.
  if (!location) return undefined;
  return mediaAsset(location) ?? { uri: location, headers: { Accept: '*/*' } };
}

/** The band over a page that is shown again from the learner's history. */
export function HistoryBand({ colors }: { colors: ColorPalette }) {
  return (
    <View style={[styles.band, { backgroundColor: colors.naviColor }]}>
      <Text style={[styles.bandText, { color: colors.naviTextColor }]}>
        {translate('history', 'Lịch sử')}
      </Text>
    </View>
  );
}

function PictureCards({ subQuestions, colors }: BodyProps) {
  const { width } = useWindowDimensions();
  // The width is capped at 480 before the margins come off: 400 gives 340, 800 gives 420. The
  // outer max keeps a very narrow window from producing a negative size.
  const side = Math.max(0, Math.min(width, 480) - 60);
  return (
    <>
      {subQuestions.map((sub, i) => {
        const source = pictureSource(sub.image);
        return (
          <View key={i} style={[styles.pictureCard, { backgroundColor: colors.backgroundCellColor }]}>
            <CardHeader text={sub.question} colors={colors} />
            {source ? (
              <Image
                source={source}
                style={{ width: side, height: side, alignSelf: 'center' }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={{ width: side, height: side }} />
            )}
          </View>
        );
      })}
    </>
  );
}

/** One page of a listening set: audio bar, the body of its part and the answer strip. */
export function ListeningQuestionView({
  question,
  index,
  currentIndex,
  kind,
  isTest,
  isShowResult,
  isPause,
  onNextQuestionCallBack,
  colors,
}: QuestionViewProps) {
  const answering = useAnswering({ question, index, isTest, isShowResult, onNextQuestionCallBack });
  const { record, subQuestions, audioEnded } = answering;
  const audio = record.general?.audio ?? '';
  // The child attaches its handle before the effects below run; the optional calls cover the times
  // when there is none.
  const player = useRef<AudioPlayerHandle>(null);
  // Kept in a ref because changing it must not render the page again.
  const started = useRef(false);

  // As an effect event it reads the latest isPause without making it a dependency, so toggling
  // pause does not start the audio again.
  const followPosition = useEffectEvent(() => {
    // For the page with index 3, current page 3 starts it, 2 preloads it and 4 stops it; at other
    // distances the player is left alone.
    if (currentIndex === index) {
      // A page opened paused (history) waits for the learner's play.
      if (!isPause || started.current) player.current?.start();
      // Set on the first visit even if nothing was played, so coming back to a page opened paused
      // does start its audio.
      started.current = true;
    } else if (currentIndex === index - 1) player.current?.preload();
    else if (currentIndex === index + 1) player.current?.stop();
  });
  useEffect(() => followPosition(), [currentIndex, index]);

  // Only a change of the flag pauses; moving between pages is handled above.
  const followPause = useEffectEvent(() => {
    // Pages out of view ignore the flag, and clearing it does not resume playback.
    if (isPause && currentIndex === index) player.current?.pause();
  });
  useEffect(() => followPause(), [isPause]);

  return (
    <View style={styles.page} testID={`question-${record.id}`}>
      {isShowResult ? <HistoryBand colors={colors} /> : null}
      <AudioPlayer ref={player} filepath={audio} onComplete={audioEnded} />
      <ListeningBody kind={kind} subQuestions={subQuestions} colors={colors} />
      <AnswerStrip {...answeringStrip(answering)} isTest={isTest} showResult={isShowResult} colors={colors} />
    </View>
  );
}

/**
 * ListeningBody's memo compares both by reference, so a new array or palette object on each render
 * would defeat it.
 */
interface BodyProps {
  subQuestions: SubQuestion[];
  colors: ColorPalette;
}

/** The body of the page's part; memoised, as a page whose place changes shows the same body. */
const ListeningBody = memo(function ListeningBody({
  kind,
  subQuestions,
  colors,
}: BodyProps & { kind: string }) {
  // Picture and ask kinds have bodies of their own and any other kind gets question cards; the ask
  // body shows only a prompt, never the question's text.
  let body: React.ReactNode;
  if (kind === kind_picture) body = <PictureCards subQuestions={subQuestions} colors={colors} />;
  else if (kind === kind_ask)
    body = (
      <Text style={[styles.listen, { color: colors.textColor }]}>
        {translate('listen_and_response', 'Nghe và chọn câu trả lời phù hợp')}
      </Text>
    );
  else body = <QuestionCards subQuestions={subQuestions} colors={colors} />;
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      {body}
    </ScrollView>
  );
});

/**
 * The hidden overflow clips the card header to the rounded corners of the picture card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontWeight: 'bold', fontSize: 16 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 12 },
  pictureCard: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  listen: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
