/*
 * Table-driven checks of the pure figure helpers that the benchmark reports rely on. Rows become
 * tests of their own, titled by their input, so a failure names the figure that broke it. The
 * cases lean on the edges: empty lists, missing values, a zero divisor and a value exactly on its
 * limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatBytes, median, percentile, ratio, round, verdict } from './stats.mjs';

describe('median and percentile', () => {
  // The p90 column follows nearest rank: for four values ceil(0.9 × 4) - 1 = 3, the last sorted
  // one, and for ten it is index 8, the value 9. NaN and undefined are dropped first, which leaves
  // 10, 20, 30.
  const cases = [
    { values: [], median: null, p90: null },
    { values: [5], median: 5, p90: 5 },
    { values: [3, 1, 2], median: 2, p90: 3 },
    { values: [4, 1, 3, 2], median: 2.5, p90: 4 },
    { values: [10, NaN, 30, 20, undefined], median: 20, p90: 30 },
    { values: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], median: 5.5, p90: 9 },
  ];
  for (const c of cases) {
    it(`of ${JSON.stringify(c.values)}`, () => {
      assert.equal(median(c.values), c.median);
      assert.equal(percentile(c.values, 0.9), c.p90);
    });
  }

  // A sort in place would turn the caller's list into 1, 2, 3.
  it('leaves the samples in their order', () => {
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('ratio, round and verdict', () => {
  it('divides only real figures', () => {
    assert.equal(ratio(3, 2), 1.5);
    assert.equal(ratio(3, 0), null);
    assert.equal(ratio(null, 2), null);
  });

  it('rounds to the asked decimals and keeps a missing value missing', () => {
    assert.equal(round(1.23456, 2), 1.23);
    assert.equal(round(1.5, 0), 2);
    assert.equal(round(undefined), null);
  });

  // A value equal to its limit passes; a missing value gives null, which is neither pass nor fail.
  const budgets = [
    { value: 15.9, limit: 16, opts: {}, pass: true },
    { value: 16, limit: 16, opts: {}, pass: true },
    { value: 16.1, limit: 16, opts: {}, pass: false },
    { value: 2, limit: 3, opts: { atLeast: true }, pass: false },
    { value: null, limit: 3, opts: {}, pass: null },
  ];
  for (const b of budgets) {
    it(`${b.value} against ${b.limit}${b.opts.atLeast ? ' (at least)' : ''}`, () => {
      assert.equal(verdict(b.value, b.limit, b.opts).pass, b.pass);
    });
  }
});

describe('formatBytes', () => {
  const cases = [
    [512, '512 B'],
    [1536, '1.5 KB'],
    [3 * 1024 * 1024, '3.00 MB'],
    [undefined, '–'],
  ];
  for (const [bytes, text] of cases) it(`${bytes}`, () => assert.equal(formatBytes(bytes), text));
});
