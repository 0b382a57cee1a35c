import Slider from '@react-native-community/slider';
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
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
    const controller = useRef<AudioController | null>(null);
    controller.current ??= new AudioController(filepath, dirpath, onComplete);
    const player = controller.current;
    player.setSource(filepath, dirpath);
    player.setOnComplete(onComplete);
    const [state, setState] = useState<AudioState>(player.state);

    useEffect(() => {
      const off = player.subscribe(setState);
      return () => {
        off();
        player.dispose();
      };
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        preload: () => player.preload(),
        start: () => player.start(),
        stop: () => player.stop(),
        pause: () => player.pause(),
      }),
      [player],
    );

    const jump = (by: number, picture: number, label: string) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => player.jumpSeconds(by)}
        style={styles.jump}
      >
        <Image source={picture} style={styles.picture} />
        <Text style={styles.five}>5</Text>
      </Pressable>
    );

    const control = (label: string, picture: number, onPress: () => void, tint = false) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      >
        <Image source={picture} style={[styles.picture, tint ? styles.tintWhite : null]} />
      </Pressable>
    );

    let middle: React.ReactNode;
    if (state.isLoading)
      middle = <ActivityIndicator testID="audio-loading" color="#fff" style={styles.button} />;
    else if (state.isFail) middle = control('Retry', pictures.retry, () => player.play(), true);
    else if (state.playState === 'playing') middle = control('Pause', pictures.pause, () => player.pause());
    else middle = control('Play', pictures.play, () => player.play());

    return (
      <View style={styles.bar} testID="audio-bar">
        {jump(-5, pictures.back, 'Back 5 seconds')}
        {middle}
        {jump(5, pictures.forward, 'Forward 5 seconds')}
        <Text style={styles.time} testID="audio-position">
          {getAudioTimeString(state.playSeconds)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          // The slider needs a range before the length is known.
          maximumValue={state.duration > 0 ? state.duration : 1}
          value={state.playSeconds}
          minimumTrackTintColor="#fff"
          maximumTrackTintColor="gray"
          thumbTintColor="#fff"
          onSlidingStart={() => player.slidingStart()}
          onValueChange={(value) => player.slidingChange(value)}
          onSlidingComplete={() => player.slidingComplete()}
          accessibilityLabel="Audio position"
        />
        <Text style={styles.time} testID="audio-length">
          {getAudioTimeString(state.duration)}
        </Text>
      </View>
    );
  }),
);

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
