import { createFakeSoundPlayer, type FakeSoundPlayer } from '../../platform/fakes/sound';
import { installSoundPlayer } from '../../platform/sound';

/**
 * Fake timers and a fresh fake sound player around every test of the file; read `.current`
 * inside a test. Render-html's update check reads `performance`, so that stays real.
 */
export function withFakeSounds(): { current: FakeSoundPlayer } {
  const holder = { current: createFakeSoundPlayer() };
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    holder.current = createFakeSoundPlayer();
    installSoundPlayer(holder.current);
  });
  afterEach(() => {
    installSoundPlayer(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return holder;
}
