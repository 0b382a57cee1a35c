/*
 * Checks the shuffle in two ways: scripted draws pin exact orders, and seeded counts show that the
 * orders are evenly spread. A deliberately biased shuffle goes through the same counting, to prove
 * that the measure can fail.
 */
import { drawIndex, permutation, seededRandom, shuffled, type RandomSource } from './shuffles';
import { chiSquare, scripted } from './testWords';

// Critical values at p = 0.001: a fair shuffle fails these about once in a thousand seeds.
const CHI_23 = 49.73;

/**
 * Only orders that occur get an entry, so a missing order would not raise the chi-square sum; the
 * caller has to check the map's size as well.
 */
function permutationCounts(shuffle: (k: number, random: RandomSource) => number[], draws: number) {
  const random = seededRandom(20240611);
  const counts = new Map<string, number>();
  for (let n = 0; n < draws; n += 1) {
    const key = shuffle(4, random).join('');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

// The classic mistake: swapping with any position instead of one at or below i.
function naiveShuffle(k: number, random: RandomSource): number[] {
  const order = Array.from({ length: k }, (_, i) => i);
  for (let i = k - 1; i >= 0; i -= 1) {
    const j = drawIndex(k, random);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

describe('uniform shuffle', () => {
  // Draws of 0.5 swap place 3 with 2, giving 0, 1, 3, 2, then place 2 with 1, giving 0, 3, 1, 2;
  // the rest swap in place.
  test.each([
    // For k = 4 the draws are 4, 3, 2 and 1 wide.
    [
      [0, 0, 0, 0],
      [1, 2, 3, 0],
    ],
    [
      [0.99, 0.99, 0.99, 0.99],
      [0, 1, 2, 3],
    ],
    [
      [0.5, 0.5, 0.5, 0],
      [0, 3, 1, 2],
    ],
  ])('draws %j give the order %j', (draws, order) => {
    expect(permutation(4, scripted(draws))).toEqual(order);
  });

  test('all 24 orders of four come up equally often (chi-square over 24,000 draws)', () => {
    const counts = permutationCounts(permutation, 24000);
    expect(counts.size).toBe(24);
    expect(chiSquare([...counts.values()])).toBeLessThan(CHI_23);
  });

  // Four draws of width 4 make 256 equally likely paths, which cannot be shared evenly among 24
  // orders.
  test('the same measure catches a biased shuffle', () => {
    const counts = permutationCounts(naiveShuffle, 24000);
    expect(chiSquare([...counts.values()])).toBeGreaterThan(CHI_23);
  });

  test('a draw of exactly 1 stays in range; shuffled copies keep every item once', () => {
    expect(drawIndex(4, () => 1)).toBe(3);
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const out = shuffled(items, seededRandom(3));
    expect(out.map((i) => i.id).sort()).toEqual([1, 2, 3]);
    expect(out.every((copy) => !items.includes(copy))).toBe(true);
    expect(permutation(0)).toEqual([]);
  });
});
