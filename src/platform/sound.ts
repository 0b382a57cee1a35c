import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import { logError } from './log';

/** One loaded sound. Times are in seconds. */
export interface Sound {
  /** Plays from the current position; `onEnd` hears true at the natural end, false on a playback error. */
  play(onEnd: (success: boolean) => void): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Frees the sound; it cannot be used afterwards. */
  release(): void;
  getCurrentTime(): number;
  setCurrentTime(seconds: number): void;
  getDuration(): number;
}

export interface SoundPlayer {
  /**
   * Creates a sound from a record's location (a key of the bundled media map, or an address)
   * and a base folder (empty for none). Resolves once it is loaded; rejects when it cannot be.
   */
  load(location: string, baseFolder: string): Promise<Sound>;
}

/** A sound that has not loaded in this time counts as failed, so the learner gets the retry button. */
export const LOAD_TIMEOUT_MS = 20000;

// The content build writes the map of bundled listening media; a build without listening
// records has none, and then every location is an address.
function bundledMedia(): Record<string, number> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../assets/media').media ?? {};
  } catch {
    return {};
  }
}

let mediaMap: Record<string, number> | null = null;

/** The bundled file of a record's media location (sound or picture), if the app ships it. */
export function mediaAsset(location: string): number | undefined {
  mediaMap ??= bundledMedia();
  return mediaMap[location];
}

/** What a location stands for: a bundled file when the media map has it, else an address. */
export function resolveSource(location: string, baseFolder = ''): AudioSource {
  const bundled = mediaAsset(location);
  if (bundled !== undefined) return bundled;
  const uri = baseFolder ? `${baseFolder.replace(/\/+$/, '')}/${location.replace(/^\/+/, '')}` : location;
  return { uri };
}

/** Tests hand in their own map of bundled media. */
export function setMediaMap(map: Record<string, number> | null): void {
  mediaMap = map;
}

// Loaded on first use: the native module is only there in the app, not under the unit tests' fakes.
function expoAudio(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio');
}

function wrap(player: AudioPlayer): Sound {
  let onEnd: ((success: boolean) => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!onEnd) return;
    const report = onEnd;
    if (status.error) {
      onEnd = null;
      report(false);
    } else if (status.didJustFinish) {
      onEnd = null;
      report(true);
    }
  });
  let released = false;
  return {
    play(end) {
      onEnd = end;
      // A finished sound stands at its end; playing it again starts over.
      if (player.duration > 0 && player.currentTime >= player.duration - 0.05) void player.seekTo(0);
      player.play();
    },
    pause() {
      player.pause();
    },
    stop() {
      onEnd = null;
      player.pause();
      void player.seekTo(0);
    },
    release() {
      if (released) return;
      released = true;
      onEnd = null;
      subscription.remove();
      try {
        player.remove();
      } catch (e) {
        logError('sound release', e);
      }
    },
    getCurrentTime: () => player.currentTime,
    setCurrentTime(seconds) {
      void player.seekTo(seconds);
    },
    getDuration: () => player.duration,
  };
}

const expoSounds: SoundPlayer = {
  load(location, baseFolder) {
    return new Promise((resolve, reject) => {
      let player: AudioPlayer;
      try {
        player = expoAudio().createAudioPlayer(resolveSource(location, baseFolder), { updateInterval: 500 });
      } catch (e) {
        reject(e);
        return;
      }
      let settled = false;
      const finish = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        watch.remove();
        if (error) {
          try {
            player.remove();
          } catch {
            // already gone
          }
          reject(error);
        } else resolve(wrap(player));
      };
      const timer = setTimeout(() => finish(new Error(`sound did not load: ${location}`)), LOAD_TIMEOUT_MS);
      const watch = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) finish(new Error(status.error));
        else if (status.isLoaded) finish(null);
      });
      if (player.isLoaded) finish(null);
    });
  },
};

let current: SoundPlayer = expoSounds;

/** Swaps the sound player (tests install a fake). */
export function installSoundPlayer(fake: SoundPlayer | null): void {
  current = fake ?? expoSounds;
}

export const sounds: SoundPlayer = {
  load: (location, baseFolder) => current.load(location, baseFolder),
};
