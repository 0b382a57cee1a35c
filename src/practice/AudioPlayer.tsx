/*
 * Draws the audio bar of a listening page and wires it to an AudioController, which owns the sound
 * and the playback state. The bar keeps one controller for its lifetime, subscribes to it and
 * redraws from the state it reports. Commands come from two sides: the page calls preload, start,
 * stop and pause through the ref, and the user presses buttons or moves the slider. Neither side
 * sets the bar's state directly; the result comes back through the subscription. Unmounting
 * disposes of the controller.
 */
import Slider from '@react-native-community/slider';
import React, { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioController, type AudioState } from './audioController';
import { getAudioTimeString } from './audioTime';

const pictures = {
  back: require('../assets/icon_kesto/audio_back.png'),
  forward: require('../assets/icon_kesto/audio_forward.png'),
  play: require('../assets/icon_kesto/audio_play.png'),
  pause: require('../assets/icon_kesto/audio_pause.png'),
  retry: require('../assets/icon_kesto/audio_retry.png'),
};

export interface AudioPlayerProps {
  filepath: string;
  dirpath?: string;
  onComplete?: () => void;
}

/** What a page asks of its player as it becomes current, next or previous. */
export interface AudioPlayerHandle {
  preload(): void;
  start(): void;
  stop(): void;
  pause(): void;
}

/** The black audio bar of a listening page; memoised, as its page redraws when its place changes. */
export const AudioPlayer = memo(
  forwardRef<AudioPlayerHandle, AudioPlayerProps>(function AudioPlayer(
    { filepath, dirpath = '', onComplete },
    ref,
  ) {
    // The ref keeps the same controller across renders; ??= creates it on the first render only,
    // so later props have to be handed over by the setters below.
    const controller = useRef<AudioController | null>(null);
    controller.current ??= new AudioController(filepath, dirpath, onComplete);
    const player = controller.current;
    // Runs at each render, so a new file or callback reaches the existing controller without
    // remounting the bar.
    player.setSource(filepath, dirpath);
    player.setOnComplete(onComplete);
    // The controller's state is only the starting value here; later changes arrive through
    // subscribe.
    const [state, setState] = useState<AudioState>(player.state);

    useEffect(() => {
      const off = player.subscribe(setState);
      return () => {
        // Unsubscribing first keeps any state change made by dispose from reaching a bar that is
        // going away.
        off();
        player.dispose();
      };
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        // Thin wrappers give the page these four calls only, not the whole controller. They depend
        // on player alone, so the handle stays the same between redraws.
        preload: () => player.preload(),
        start: () => player.start(),
        stop: () => player.stop(),
        pause: () => player.pause(),
      }),
      [player],
    );

    // Made once per player: the buttons and the slider below redraw only when what they show changes.
    const actions = useMemo(
      () => ({
        // No limits are needed here: the controller keeps a jump within the sound, so going back
        // from second 3 lands on 0.
        back: () => player.jumpSeconds(-5),
        forward: () => player.jumpSeconds(5),
        play: () => player.play(),
        pause: () => player.pause(),
        slidingStart: () => player.slidingStart(),
        slidingChange: (value: number) => player.slidingChange(value),
        slidingComplete: () => player.slidingComplete(),
      }),
      [player],
    );

    // The order of the checks matters. While a sound loads, playState is still paused, so without
    // testing isLoading first the bar would show Play instead of the spinner. Retry uses the play
    // action, which loads the file again after a failure.
    let middle: React.ReactNode;
    if (state.isLoading)
      middle = <ActivityIndicator testID="audio-loading" color="#fff" style={styles.button} />;
    else if (state.isFail)
      middle = <Control label="Retry" picture={pictures.retry} onPress={actions.play} tint />;
    else if (state.playState === 'playing')
      middle = <Control label="Pause" picture={pictures.pause} onPress={actions.pause} />;
    else middle = <Control label="Play" picture={pictures.play} onPress={actions.play} />;

    return (
      <View style={styles.bar} testID="audio-bar">
        <Jump label="Back 5 seconds" picture={pictures.back} onPress={actions.back} />
        {middle}
        <Jump label="Forward 5 seconds" picture={pictures.forward} onPress={actions.forward} />
        <Text style={styles.time} testID="audio-position">
          {getAudioTimeString(state.playSeconds)}
        </Text>
        <PositionSlider seconds={state.playSeconds} duration={state.duration} actions={actions} />
        <Text style={styles.time} testID="audio-length">
          {getAudioTimeString(state.duration)}
        </Text>
      </View>
    );
  }),
);

interface ButtonProps {
  label: string;
  picture: number;
  onPress: () => void;
}

/**
 * The drawn 5 is fixed text. It has to agree with the step in actions and with the two labels, so
 * a different step means changing all three.
 */
const Jump = memo(function Jump({ label, picture, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.jump}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.five}>5</Text>
    </Pressable>
  );
});

/**
 * Serves as Play, Pause and Retry; only Retry sets tint, which colours its picture white.
 */
const Control = memo(function Control({ label, picture, onPress, tint }: ButtonProps & { tint?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Image source={picture} style={[styles.picture, tint ? styles.tintWhite : null]} />
    </Pressable>
  );
});

/**
 * Playback changes seconds about ten times a second, and this part must redraw each time. Being
 * separate and memoised, it leaves the jump and control buttons alone, whose props stay the same
 * meanwhile.
 */
const PositionSlider = memo(function PositionSlider({
  seconds,
  duration,
  actions,
}: {
  seconds: number;
  duration: number;
  /**
   * Just the three slider callbacks; the whole actions object fits this type and is passed as one
   * stable value.
   */
  actions: {
    slidingStart: () => void;
    slidingChange: (value: number) => void;
    slidingComplete: () => void;
  };
}) {
  // The thumb follows seconds from the controller. During a drag the poll leaves that value alone
  // and slidingChange sets it, so the thumb stays where the user holds it.
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      // The slider needs a range before the length is known.
      maximumValue={duration > 0 ? duration : 1}
      value={seconds}
      minimumTrackTintColor="#fff"
      maximumTrackTintColor="gray"
      thumbTintColor="#fff"
      onSlidingStart={actions.slidingStart}
      onValueChange={actions.slidingChange}
      onSlidingComplete={actions.slidingComplete}
      accessibilityLabel="Audio position"
    />
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
  },
  jump: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  tintWhite: { tintColor: '#fff' },
  five: { position: 'absolute', color: '#fff', fontSize: 9, fontWeight: 'bold' },
  button: { width: 30, height: 30, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#fff', marginHorizontal: 6, fontSize: 12 },
  slider: { flex: 1, height: 40 },
});
