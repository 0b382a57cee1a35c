/** "mm:ss" of a number of seconds; hours are dropped (3725 s shows 02:05). */
export function getAudioTimeString(seconds: number): string {
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(minutes)}:${two(rest)}`;
}

/** The position a jump lands on, held within the sound. */
export function jumpTarget(current: number, by: number, duration: number): number {
  return Math.min(Math.max(current + by, 0), Math.max(duration, 0));
}
