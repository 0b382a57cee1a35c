/*
 * Tests the grammar page from markup removal and contents parsing up to the rendered screen over a
 * fixture database. The sheet's move methods are replaced by mocks that report positions back
 * through `onChange`, which lets a test decide when a closing move ends. Most page tests follow
 * one path: show the list, press an entry, wait for the sheet, then check its content and how
 * often it was raised.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { SqlDatabase } from '../../services/database';
import { renderScreen } from '../../test/render';
import { vocabularyFixture } from '../lessons/testDatabase';
import { CLOSE_REPORT_MS, GrammarPage } from './GrammarPage';
import { parseContents, stripMarkup } from './grammarContents';

describe('markup removal', () => {
  // The pattern runs from a "<" to the next ">" with at least one character between. So "<>"
  // stays, "<b and c>" goes although it is no tag and leaves the spaces on both sides, and in
  // "<<b>>" the match is "<<b>", which leaves the last ">".
  test.each([
    ['<b>bold</b> and <i>it</i>', 'bold and it'],
    ['S + <u>have/has</u> + V3', 'S + have/has + V3'],
    ['AT&amp;T &nbsp;x&lt;y', 'AT&amp;T &nbsp;x&lt;y'],
    ['if a < b we stop', 'if a < b we stop'],
    ['a <> b', 'a <> b'],
    ['a <b and c> d', 'a  d'],
    ['line<br/>break<br>', 'linebreak'],
    ['unclosed <b', 'unclosed <b'],
    ['<<b>>', '>'],
  ])('%p shows as %p', (raw, shown) => {
    expect(stripMarkup(raw)).toBe(shown);
  });
});

describe('contents', () => {
  // The first two cases return before parsing, the broken JSON ends in the catch branch, and the
  // last two parse well but are not lists.
  test.each([
    ['absent', null],
    ['empty text', ''],
    ['broken JSON', '[{'],
    ['an object', '{"sub_title":"x"}'],
    ['a number', '7'],
  ])('%s gives no sections', (_case, contents) => {
    // Swallows a single console.error call, for the case whose parse error is logged.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    expect(parseContents(contents)).toEqual([]);
  });

  test('missing parts become empty, and markup leaves rules, formulas and examples but not sub-titles', () => {
    // The empty object among the examples becomes an empty string instead of being dropped, and
    // the null section still yields an entry, so the output has as many sections and examples as
    // the input.
    const sections = parseContents(
      JSON.stringify([
        {
          sub_title: '<b>Kept</b>',
          content: [{ c: '<i>rule</i>', f: ['<u>f</u>'], e: [{ e: '<b>ex</b>' }, {}] }],
        },
        { content: 'not a list' },
        null,
      ]),
    );
    expect(sections).toEqual([
      { subTitle: '<b>Kept</b>', items: [{ rule: 'rule', formulas: ['f'], examples: ['ex', ''] }] },
      { subTitle: '', items: [] },
      { subTitle: '', items: [] },
    ]);
  });
});

describe('grammar page', () => {
  const fx = vocabularyFixture();
  let snap: jest.SpyInstance;
  let close: jest.SpyInstance;
  let scrollTo: jest.Mock;
  // Assigned when the mocked `close` runs, so a test can call it only after something has closed
  // the sheet.
  let finishClosing: () => void;

  beforeEach(() => {
    // The sheet reports where it went, as the real one does: a snap at once, a close when the test
    // lets the closing move end.
    type Sheet = { props: { onChange?: (index: number) => void } };
    // A plain function, not an arrow, because `this` must be the sheet instance whose props hold
    // `onChange`. The immediate report matters: it sets the page's sheet index to 0, without which
    // `closeSheet` would return early.
    snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockImplementation(function (this: Sheet, i) {
      this.props.onChange?.(i as number);
    });
    // Reports nothing by itself, which leaves the page in its closing state. The later report sets
    // React state, hence the `act`.
    close = jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(function (this: Sheet) {
      finishClosing = () => act(() => this.props.onChange?.(-1));
    });
    scrollTo = jest.fn();
    // Put on the prototype so that the scroll call the page makes through its ref lands in this
    // mock.
    (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
  });

  async function show(db: SqlDatabase = fx.db, language = 'vi') {
    const utils = renderScreen(GrammarPage, { db, language });
    // The rows are loaded asynchronously, so the first one must appear before a test can press
    // anything.
    await screen.findByText(`${language} present perfect`);
    return utils;
  }

  // Limits queries to the sheet, since a chosen entry's title also stands in the list behind it.
  // It looks the sheet up afresh on every call and throws if there is none.
  const sheet = () => within(screen.getByTestId('grammar-sheet'));

  test('lists lesson 1 numbered from 1 under the banner; no sheet until an entry is chosen', async () => {
    await show();
    // These are row positions, not ids.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('vi passive voice')).toBeTruthy();
    expect(screen.getByTestId('banner-adBannerUnitId3')).toBeTruthy();
    expect(within(screen.getByTestId('grammar-lesson-picker')).getByText('Bài 1')).toBeTruthy();
    expect(screen.queryByTestId('grammar-sheet')).toBeNull();
  });

  test('a tap opens the sheet at 70 % with sections, rules, formulas, examples and related links', async () => {
    await show();
    fireEvent.press(screen.getByText('vi present perfect'));
    await waitFor(() => expect(screen.getByTestId('grammar-sheet')).toBeTruthy());
    expect(snap).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(sheet().getByText('vi present perfect')).toBeTruthy();
    expect(sheet().getByText('Cách dùng')).toBeTruthy();
    expect(sheet().getByText('Diễn tả kinh nghiệm')).toBeTruthy();
    // Two items have formulas but just one has examples, so the headings are counted separately.
    expect(sheet().getAllByText('Công thức:')).toHaveLength(2);
    expect(sheet().getByText('✠ S + have/has + V3')).toBeTruthy();
    // The entity is expected undecoded, because only markup in angle brackets is removed.
    expect(sheet().getByText('✠ AT&amp;T x')).toBeTruthy();
    expect(sheet().getByText('✠ S + have been + V-ing')).toBeTruthy();
    expect(sheet().getAllByText('Ví dụ:')).toHaveLength(1);
    expect(sheet().getByText('✧ She has worked here since 2019.')).toBeTruthy();
    expect(sheet().getByText('✧ If a < b, we stop.')).toBeTruthy();
    expect(sheet().getByText('Ngữ pháp liên quan')).toBeTruthy();
    // Reads the title inside each link, apart from the mark before it, and checks the order as
    // well as the set.
    expect(
      sheet()
        .getAllByRole('link')
        .map((l) => within(l).getByText(/^vi /).props.children),
    ).toEqual(['vi passive voice', 'vi conditionals']);
  });

  test('a related link closes the sheet and, once it is down, reopens it on that entry scrolled to the top', async () => {
    await show();
    fireEvent.press(screen.getByText('vi present perfect'));
    await waitFor(() => expect(screen.getByTestId('grammar-sheet')).toBeTruthy());
    // Forgets the scroll of the first opening, so that the check before the close ends can demand
    // none at all. `snap` is not cleared, so its counts include that first opening.
    scrollTo.mockClear();
    fireEvent.press(sheet().getByText('vi conditionals'));
    expect(close).toHaveBeenCalledTimes(1);
    // The content already changes while the sheet is on its way down; only the raise has to wait.
    await waitFor(() => expect(sheet().queryByText('Cách dùng')).toBeNull());
    // One match means the title is in the header and the entry does not list itself as related.
    expect(sheet().getAllByText('vi conditionals')).toHaveLength(1);
    expect(
      sheet()
        .getAllByRole('link')
        .map((l) => within(l).getByText(/^vi /).props.children),
    ).toEqual(['vi present perfect']);
    // Raising it while it still goes down would leave it wherever the two moves meet.
    expect(snap).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
    finishClosing();
    expect(snap).toHaveBeenCalledTimes(2);
    expect(snap).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  test('a close that never reports still brings the sheet up on the related entry', async () => {
    await show();
    fireEvent.press(screen.getByText('vi present perfect'));
    await waitFor(() => expect(screen.getByTestId('grammar-sheet')).toBeTruthy());
    // Switched on after the first opening, which waits in real time, but before the link is
    // pressed, so that the page's fallback timer is a fake one. `finishClosing` is not called in
    // this test.
    jest.useFakeTimers();
    try {
      fireEvent.press(sheet().getByText('vi conditionals'));
      await act(async () => {
        await Promise.resolve();
      });
      await waitFor(() => expect(sheet().getAllByText('vi conditionals')).toHaveLength(1));
      await act(async () => {
        // 1400 ms falls short of the 1500 ms limit, so the count is still that of the first
        // opening; the 200 ms that follow carry it past.
        jest.advanceTimersByTime(CLOSE_REPORT_MS - 100);
      });
      expect(snap).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(snap).toHaveBeenCalledTimes(2);
      expect(snap).toHaveBeenLastCalledWith(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  test('an entry without related ids or usable contents shows only the header and the related heading', async () => {
    await show();
    fireEvent.press(screen.getByText('vi passive voice'));
    await waitFor(() => expect(screen.getByTestId('grammar-sheet')).toBeTruthy());
    expect(sheet().getByText('Ngữ pháp liên quan')).toBeTruthy();
    expect(sheet().queryAllByRole('link')).toHaveLength(0);
    expect(sheet().queryByText(/Công thức|Ví dụ/)).toBeNull();
    // Reaches the mocked `close` because the earlier snap reported index 0.
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalled();
  });

  test('a lesson without entries keeps the list; another lesson replaces it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('grammar-lesson-picker'));
    // The picker ends at `GRAMMAR_LESSONS`: an entry for 4, none for 5.
    expect(screen.getByTestId('grammar-lesson-picker-4')).toBeTruthy();
    expect(screen.queryByTestId('grammar-lesson-picker-5')).toBeNull();
    fireEvent.press(screen.getByTestId('grammar-lesson-picker-2'));
    // Lets the load of the empty lesson finish; checking sooner would find the old rows whether or
    // not the load had replaced them.
    await act(async () => undefined);
    expect(screen.getByText('vi present perfect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grammar-lesson-picker'));
    fireEvent.press(screen.getByTestId('grammar-lesson-picker-3'));
    await screen.findByText('vi conditionals');
    expect(screen.queryByText('vi present perfect')).toBeNull();
  });

  test('Korean reads the Korean grammar table', async () => {
    await show(fx.db, 'ko');
    expect(screen.getByText('ko passive voice')).toBeTruthy();
  });

  test('a failed fetch is logged and the sheet stays as it was', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Off for the list and the first entry, then switched on, so that the failure meets a sheet
    // that is already open.
    let failing = false;
    const db: SqlDatabase = {
      all: (sql, params) => (failing ? Promise.reject(new Error('locked')) : fx.db.all(sql, params)),
      run: fx.db.run,
    };
    await show(db);
    fireEvent.press(screen.getByText('vi passive voice'));
    await waitFor(() => expect(screen.getByTestId('grammar-sheet')).toBeTruthy());
    failing = true;
    fireEvent.press(screen.getByText('vi present perfect'));
    await act(async () => undefined);
    expect(errors).toHaveBeenCalledWith('Failed to  getGrammars !!!', expect.anything());
    expect(sheet().getByText('vi passive voice')).toBeTruthy();
    // The count stays at one because a failed fetch does not bump the page's opening counter.
    expect(snap).toHaveBeenCalledTimes(1);
  });
});
