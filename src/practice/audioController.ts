/*
 * Runs one sound for the audio bar and publishes its condition as a state object to a single
 * listener. Playing loads the sound first when none is held, and the load's outcome either starts
 * playback or marks a failure. A timer copies the position into the state, except while the slider
 * is being dragged. Stopping releases the sound and disowns a load still in flight, so playing
 * after that loads afresh.
 */
import { logError } from '../platform/log';
import { sounds, type Sound } from '../platform/sound';
import { jumpTarget } from './audioTime';

export type PlayState = 'paused' | 'playing';

export interface AudioState {
  playState: PlayState;
  playSeconds: number;
  duration: number;
  isLoading: boolean;
  isFail: boolean;
}

export const POLL_MS = 100;

const INITIAL: AudioState = {
  playState: 'paused',
  playSeconds: 0,
  duration: 0,
  isLoading: false,
  isFail: false,
};

/**
 * The audio bar's player: one sound at a time, loaded on demand, its position polled every
 * 100 ms while it plays. A load that finishes after a stop is thrown away.
 */
export class AudioController {
  state: AudioState = { ...INITIAL };
  private sound: Sound | null = null;
  /** The load in flight, if any; a stop forgets it so that its sound is dropped on arrival. */
  private loading: object | null = null;
  /**
   * Set when play is asked for during a load and read when a preload lands; pause and stop clear
   * it, so that preload then stays silent.
   */
  private playWhenLoaded = false;
  private poll: ReturnType<typeof setInterval> | null = null;
  private sliderEditing = false;
  private listener: ((state: AudioState) => void) | null = null;

  constructor(
    private filepath: string,
    private dirpath = '',
    private onComplete?: () => void,
  ) {}

  /**
   * There is one listener slot: a later subscriber replaces the earlier one, whose unsubscribe
   * then leaves the new one in place. The current state is not sent on subscribing.
   */
  subscribe(listener: (state: AudioState) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /**
   * Only the next load reads the new path. A sound already held stays in use until stop releases
   * it.
   */
  setSource(filepath: string, dirpath = ''): void {
    this.filepath = filepath;
    this.dirpath = dirpath;
  }

  setOnComplete(onComplete?: () => void): void {
    this.onComplete = onComplete;
  }

  private set(change: Partial<AudioState>): void {
    // Nothing new (a stop of a stopped player): the bar is not redrawn.
    const keys = Object.keys(change) as (keyof AudioState)[];
    if (keys.every((key) => this.state[key] === change[key])) return;
    // A new object replaces the old one, so a listener that compares by identity notices the
    // change.
    this.state = { ...this.state, ...change };
    this.listener?.(this.state);
  }

  private load(then: (sound: Sound) => void, failed: () => void): void {
    // An empty object serves as a unique mark for this load. If a stop or a newer load has changed
    // the field by the time the promise settles, the result is stale: a sound is released and an
    // error is ignored.
    const token = {};
    this.loading = token;
    sounds.load(this.filepath, this.dirpath).then(
      (sound) => {
        if (this.loading !== token) {
          sound.release();
          return;
        }
        this.loading = null;
        this.sound = sound;
        then(sound);
      },
      (e: unknown) => {
        if (this.loading !== token) return;
        this.loading = null;
        logError('AudioPlayer load', this.filepath, e);
        failed();
      },
    );
  }

  /** Loads the sound without playing it; with one loaded it stops instead. */
  preload(): void {
    if (this.sound) {
      this.stop();
      return;
    }
    if (this.loading) return;
    if (!this.filepath) {
      this.set({ isFail: true, isLoading: false });
      return;
    }
    this.set({ isLoading: true });
    this.load(
      () => {
        this.set({ isLoading: false, isFail: false });
        if (this.playWhenLoaded) this.play();
      },
      () => {
        this.playWhenLoaded = false;
        this.set({ isLoading: false, isFail: true });
      },
    );
  }

  start(): void {
    this.play();
    // Ends an earlier timer first, so calling start twice does not leave two running. The new one
    // keeps ticking through a pause without updating, which lets a plain play resume the position
    // updates.
    this.endPoll();
    this.poll = setInterval(() => {
      if (this.sound && this.state.playState === 'playing' && !this.sliderEditing) {
        this.set({ playSeconds: this.sound.getCurrentTime() });
      }
    }, POLL_MS);
  }

  play(): void {
    if (this.sound) {
      this.playWhenLoaded = false;
      const sound = this.sound;
      sound.play((success) => this.playComplete(success));
      this.set({ playState: 'playing', isFail: false, duration: sound.getDuration() });
      return;
    }
    if (!this.filepath) {
      this.set({ isFail: true });
      return;
    }
    if (this.loading) {
      // A preload is on its way: play it when it lands.
      this.playWhenLoaded = true;
      return;
    }
    this.set({ isLoading: true, isFail: false });
    this.load(
      (sound) => {
        this.set({ isLoading: false, playState: 'playing', isFail: false, duration: sound.getDuration() });
        sound.play((success) => this.playComplete(success));
      },
      () => this.set({ isLoading: false, playState: 'paused', isFail: true }),
    );
  }

  playComplete(success: boolean): void {
    if (success) {
      // The state is settled before onComplete runs, so a callback that plays again is not
      // overwritten with "paused". The sound is kept, and a replay needs no load.
      this.set({ isFail: false, playState: 'paused', playSeconds: 0 });
      this.onComplete?.();
    } else {
      logError('AudioPlayer playback', this.filepath);
      this.set({ isFail: true, playState: 'paused', playSeconds: 0 });
    }
  }

  pause(): void {
    this.playWhenLoaded = false;
    this.sound?.pause();
    this.set({ playState: 'paused' });
  }

  stop(): void {
    this.playWhenLoaded = false;
    // Disowns the load in flight; without this its sound would arrive after the stop and be kept.
    this.loading = null;
    if (this.sound) {
      const sound = this.sound;
      this.sound = null;
      sound.stop();
      sound.release();
    }
    this.set({ playState: 'paused', playSeconds: 0, isLoading: false, isFail: false });
    this.endPoll();
  }

  jumpSeconds(by: number): void {
    if (!this.sound) return;
    // The state's duration is 0 until the first play, as a preload does not fill it in, so the
    // sound is asked instead. At 27 of 30 seconds, a jump of 5 lands on 30.
    const target = jumpTarget(
      this.sound.getCurrentTime(),
      by,
      this.state.duration || this.sound.getDuration(),
    );
    this.sound.setCurrentTime(target);
    this.set({ playSeconds: target });
  }

  slidingStart(): void {
    // While this is set the poll leaves playSeconds alone; otherwise the thumb would be pulled
    // back to the playing position during a drag.
    this.sliderEditing = true;
  }

  slidingChange(seconds: number): void {
    if (!this.sliderEditing) return;
    this.sound?.setCurrentTime(seconds);
    this.set({ playSeconds: seconds });
  }

  slidingComplete(): void {
    this.sliderEditing = false;
  }

  private endPoll(): void {
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
  }

  /** The page went away: the sound is released and nothing reports any more. */
  dispose(): void {
    // Stops before dropping the listener, so the listener still hears the final paused state.
    this.stop();
    this.listener = null;
  }
}
