/*
 * Checks which explanation tabs a listening record yields for a given kind and language, and that
 * the page showing their HTML loads nothing from it. The records come from `listeningRecord`,
 * whose texts carry the record id and question number, so an expected string shows exactly which
 * field a tab was filled from.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { kind_ask, kind_picture, kind_short_talk } from '../services/database';
import { setLanguageValue } from '../services/i18n';
import { lightPalette } from '../services/theme';
import { ExplanationPage } from './ExplanationPage';
import { listeningExplanationTabs } from './explanationTabs';
import { listeningRecord } from './testing/records';

// Tab titles follow this module-wide language, while the `language` argument picks only the HTML.
beforeEach(() => setLanguageValue('vi'));

/**
 * Trimming is needed because the fallback title 'Lời dịch ' ends in a space.
 */
const summary = (tabs: { title: string; html: string }[]) => tabs.map((tab) => [tab.title.trim(), tab.html]);

describe('explanation tabs of a listening record', () => {
  test.each([kind_picture, kind_ask])('%s: transcript, translation and the first key words', (kind) => {
    // Two sub-questions, yet only the first one's explanation is expected: these kinds read
    // `content[0]` alone.
    const record = listeningRecord(1001, kind, 2);
    expect(summary(listeningExplanationTabs(record, kind, 'vi'))).toEqual([
      ['Phụ đề', '<p>Transcript 1001</p>'],
      ['Lời dịch', '<p>Lời dịch 1001</p>'],
      ['Từ khóa', 'vi: <p>Question 1001.1 explained</p>'],
    ]);
  });

  test('parts 3 and 4 add one tab per question; English shows the transcript as its translation', () => {
    const record = listeningRecord(4001, kind_short_talk, 3);
    const tabs = listeningExplanationTabs(record, kind_short_talk, 'en');
    // Keys count from 0 while the titles count from 1, so 'q2' belongs to the third question.
    expect(tabs.map((tab) => tab.key)).toEqual(['sub', 'translate', 'q0', 'q1', 'q2']);
    expect(tabs[1].html).toBe('<p>Transcript 4001</p>');
    // Two heard tabs come first, so index 4 is the question at index 2, numbered 4001.3.
    expect(tabs[4].html).toBe('en: <p>Question 4001.3 explained</p>');
  });

  test('a language without its own text falls back to the English explanation and the transcript', () => {
    const record = listeningRecord(4002, kind_short_talk, 1);
    const tabs = listeningExplanationTabs(record, kind_short_talk, 'th');
    // The record stores only a Vietnamese translation, so 'th' finds no entry and gets the
    // transcript.
    expect(tabs[1].html).toBe('<p>Transcript 4002</p>');
    expect(tabs[2].html).toBe('en: <p>Question 4002.1 explained</p>');
  });

  test('no record, or a part 3 record without questions, has no tabs', () => {
    expect(listeningExplanationTabs(null, kind_short_talk, 'vi')).toEqual([]);
    // The transcript exists here, but with no questions the heard tabs are withheld too.
    expect(
      listeningExplanationTabs({ ...listeningRecord(4003, kind_short_talk, 0) }, kind_short_talk, 'vi'),
    ).toEqual([]);
  });
});

describe('explanation page', () => {
  test('draws its HTML text but fetches nothing it names', async () => {
    render(
      <ExplanationPage
        colors={lightPalette}
        html={
          '<p>Read <b>this</b></p><img src="https://example.invalid/x.png"/><script>alert(1)</script><iframe src="https://example.invalid"></iframe>'
        }
      />,
    );
    // An empty async act lets pending promises and their state updates settle before the tree is
    // read.
    await act(async () => undefined);
    expect(screen.getByText(/Read/)).toBeTruthy();
    expect(screen.getByText('this')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});
