/** A source of numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

let current: RandomSource = Math.random;

/** Swaps the app's random source (tests install a seeded one); null restores Math.random. */
export function installRandomSource(source: RandomSource | null): void {
  current = source ?? Math.random;
}

export function randomSource(): RandomSource {
  return current;
}

/** A whole number drawn uniformly from 0 to n − 1. */
export function drawIndex(n: number, random: RandomSource = current): number {
  // Guard against a source that returns exactly 1.
  return Math.min(n - 1, Math.floor(random() * n));
}

/** A uniform random order of the positions 0 … k − 1 (swap i with a draw from 0 … i, i going down). */
export function permutation(k: number, random: RandomSource = current): number[] {
  const order = Array.from({ length: k }, (_, i) => i);
  for (let i = k - 1; i >= 0; i -= 1) {
    const j = drawIndex(i + 1, random);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** Shallow copies of the items in a uniform random order. */
export function shuffled<T extends object>(items: readonly T[], random: RandomSource = current): T[] {
  return permutation(items.length, random).map((i) => ({ ...items[i] }));
}

/** A small seeded generator (mulberry32), so that tests can replay a game. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
