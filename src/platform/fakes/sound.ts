import type { Sound, SoundPlayer } from '../sound';

export interface FakeSound extends Sound {
  location: string;
  baseFolder: string;
  playing: boolean;
  released: boolean;
  position: number;
  duration: number;
  /** Ends playback as the player would: true at the natural end, false for a playback error. */
  finish(success?: boolean): void;
}

export interface PendingLoad {
  location: string;
  /** Completes the load: with a sound, or with a failure. */
  succeed(): FakeSound;
  fail(): void;
}

export interface FakeSoundPlayer extends SoundPlayer {
  /** Every sound handed out, in order. */
  created: FakeSound[];
  /** Loads still waiting, when `manualLoads` is on. */
  pending: PendingLoad[];
  /** Locations whose loads fail; '*' fails all. */
  failLoads: Set<string>;
  /** Keep loads waiting until a test completes them. */
  manualLoads: boolean;
  /** Length given to new sounds, in seconds. */
  duration: number;
  loadsRequested: string[];
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const fake: FakeSoundPlayer = {
    created: [],
    pending: [],
    failLoads: new Set(),
    manualLoads: false,
    duration: 30,
    loadsRequested: [],
    load(location, baseFolder) {
      fake.loadsRequested.push(location);
      return new Promise<Sound>((resolve, reject) => {
        const succeed = () => {
          const sound = createFakeSound(location, baseFolder, fake.duration);
          fake.created.push(sound);
          resolve(sound);
          return sound;
        };
        const fail = () => reject(new Error(`cannot load ${location}`));
        if (fake.manualLoads) {
          fake.pending.push({ location, succeed, fail });
          return;
        }
        if (fake.failLoads.has('*') || fake.failLoads.has(location)) fail();
        else succeed();
      });
    },
  };
  return fake;
}

export function createFakeSound(location: string, baseFolder: string, duration: number): FakeSound {
  let onEnd: ((success: boolean) => void) | null = null;
  const sound: FakeSound = {
    location,
    baseFolder,
    playing: false,
    released: false,
    position: 0,
    duration,
    play(end) {
      if (sound.released) throw new Error('played after release');
      onEnd = end;
      sound.playing = true;
    },
    pause() {
      sound.playing = false;
    },
    stop() {
      sound.playing = false;
      sound.position = 0;
      onEnd = null;
    },
    release() {
      sound.released = true;
      sound.playing = false;
      onEnd = null;
    },
    getCurrentTime: () => sound.position,
    setCurrentTime(seconds) {
      sound.position = seconds;
    },
    getDuration: () => sound.duration,
    finish(success = true) {
      sound.playing = false;
      if (success) sound.position = sound.duration;
      const end = onEnd;
      onEnd = null;
      end?.(success);
    },
  };
  return sound;
}
