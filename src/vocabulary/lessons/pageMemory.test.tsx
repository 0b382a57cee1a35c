/*
 * Mounts the word and grammar pages under one memory provider, takes them away and brings them
 * back. It checks that the choices and contents return from the provider without a new query. The
 * provider stays mounted all the time, because the memory lasts no longer than it does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { SqlDatabase } from '../../services/database';
import { renderScreen } from '../../test/render';
import { GrammarPage } from '../grammar/GrammarPage';
import { PageMemoryProvider } from './pageMemory';
import { vocabularyFixture } from './testDatabase';
import { WordLessonsPage } from './WordLessonsPage';

// Stands for the tab view dropping its pages while another screen covers the theory screen.
function Pages() {
  // Hiding really unmounts both pages, so their own state is lost and just the provider's copy
  // remains.
  const [shown, setShown] = useState(true);
  return (
    <PageMemoryProvider>
      <Pressable onPress={() => setShown(!shown)}>
        <Text>cover</Text>
      </Pressable>
      {shown ? (
        <>
          <WordLessonsPage />
          <GrammarPage />
        </>
      ) : null}
    </PageMemoryProvider>
  );
}

const fx = vocabularyFixture();

test('pages dropped and shown again keep their level, lesson, words and grammar lesson without reloading', async () => {
  // Records each read, so a reload shows up as a longer list.
  const queries: string[] = [];
  const db: SqlDatabase = {
    all: (sql, params) => {
      queries.push(sql);
      return fx.db.all(sql, params);
    },
    run: fx.db.run,
  };
  renderScreen(Pages, { db });
  await screen.findByText('word2');
  fireEvent.press(screen.getByTestId('level-picker'));
  fireEvent.press(screen.getByTestId('level-picker-4'));
  await screen.findByText('word101');
  fireEvent.press(screen.getByTestId('grammar-lesson-picker'));
  fireEvent.press(screen.getByTestId('grammar-lesson-picker-3'));
  await screen.findByText('vi conditionals');
  // Taken after both picks are on screen, so their own queries are already counted.
  const before = queries.length;

  fireEvent.press(screen.getByText('cover'));
  // Proves the pages were gone before they are shown again.
  expect(screen.queryByText('word101')).toBeNull();
  fireEvent.press(screen.getByText('cover'));
  // Gives a reload started on mounting the chance to run before the count is compared.
  await act(async () => undefined);

  expect(within(screen.getByTestId('level-picker')).getByText('800+')).toBeTruthy();
  expect(within(screen.getByTestId('lesson-picker')).getByText('Bài 1')).toBeTruthy();
  expect(screen.getByText('word101')).toBeTruthy();
  expect(within(screen.getByTestId('grammar-lesson-picker')).getByText('Bài 3')).toBeTruthy();
  expect(screen.getByText('vi conditionals')).toBeTruthy();
  expect(queries.length).toBe(before);
});
