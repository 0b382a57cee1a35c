import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { measurePager, scrollPager } from '../faults/harness';
import { QuestionPager } from './QuestionPager';

const PAGES = 12;
const records = Array.from({ length: PAGES }, (_, key) => ({ key, id: 100 + key }));

/**
 * The pager over pages that note the commit they were built in: the list asks for a page as it
 * mounts its cell, the page's layout effect runs in the commit that builds it, and the profiler's
 * report closes that commit.
 */
function Pager() {
  const [current, setCurrent] = useState(0);
  return (
    <Profiler id="pager" onRender={closeCommit}>
      <QuestionPager
        records={records}
        current={current}
        onPageChange={setCurrent}
        renderPage={(record) => {
          if (!asked.has(record.key)) {
            asked.add(record.key);
            brought.push(record.key);
          }
          return <Page index={record.key} />;
        }}
      />
    </Profiler>
  );
}

const asked = new Set<number>();
let brought: number[] = [];
let opened: number[] = [];
let commits: number[][] = [];
/** Pages that came into the list with the commit, and the commit that built them. */
const arrivals = new Map<number, number>();
const builds = new Map<number, number>();
function closeCommit() {
  for (const page of brought) if (!arrivals.has(page)) arrivals.set(page, commits.length);
  for (const page of opened) if (!builds.has(page)) builds.set(page, commits.length);
  commits.push(opened);
  brought = [];
  opened = [];
}

function Page({ index }: { index: number }) {
  useLayoutEffect(() => {
    opened.push(index);
  }, [index]);
  return <Text>{`built ${index}`}</Text>;
}

const built = () =>
  records
    .map((r) => r.key)
    .filter((key) => screen.queryByText(`built ${key}`, { includeHiddenElements: true }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  asked.clear();
  arrivals.clear();
  builds.clear();
  brought = [];
  opened = [];
  commits = [];
});

/** Pages built in one commit, for each commit that built any. */
const buildsPerCommit = () => commits.filter((pages) => pages.length > 0).map((pages) => pages.length);
afterEach(() => jest.useRealTimers());

describe('question pager: pages built after the frame that brings them', () => {
  test('the page in view comes with its first commit, and every other page in a commit of its own', async () => {
    render(<Pager />);
    await measurePager(PAGES);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(builds.get(0)).toBe(arrivals.get(0));
    expect(builds.get(1)).toBeGreaterThan(arrivals.get(1)!);
    expect(buildsPerCommit().every((n) => n === 1)).toBe(true);
    // The list's window around the first page ends up built, page by page.
    expect(built()).toEqual([0, 1, 2]);
  });

  test.each([
    ['one page on', [1], 1, false],
    ['a fling past the window', [6], 6, true],
    ['back and forth', [3, 2, 5], 5, false],
  ])('after %s every page the list keeps is built, one per commit', async (_case, path, last, fresh) => {
    render(<Pager />);
    await measurePager(PAGES);
    for (const page of path) {
      await act(async () => {
        scrollPager(page, PAGES);
        jest.advanceTimersByTime(100);
      });
    }
    const kept = screen
      .getAllByTestId(/^page-\d+$/, { includeHiddenElements: true })
      .map((node) => Number(String(node.props.testID).slice(5)));
    expect(kept).toContain(last);
    expect(built()).toEqual(kept.sort((a, b) => a - b));
    expect(buildsPerCommit().every((n) => n === 1)).toBe(true);
    // A page that comes into the list as the page in view is never shown empty.
    if (fresh) expect(builds.get(last)).toBe(arrivals.get(last));
  });
});
