/*
 * Checks how the content database is copied, opened, shared and retried, with the two expo-sqlite
 * calls driven as jest mocks. A test queues results on the mocks, calls getDBConnection and then
 * counts the copies made and reads the options they were given. The connection under test is
 * module state, so it is cleared before each test; a promise left from one test would otherwise
 * answer the next without touching the mocks.
 */
import * as SQLite from 'expo-sqlite';

import * as singleTab from '../../platform/singleTab';
import { getDBConnection, HELD_ELSEWHERE, isUnfinishedCopy, setDBConnection } from './connection';

type Fake = { tables: string[]; closeAsync: jest.Mock; getAllAsync: jest.Mock; runAsync: jest.Mock };
/**
 * Answers any query with a count taken from the table list and ignores the SQL text. All three
 * content tables give 3, a finished copy; an empty list gives 0 and so provokes the second copy.
 */
const fakeDb = (tables: string[]): Fake => ({
  tables,
  closeAsync: jest.fn(async () => undefined),
  getAllAsync: jest.fn(async () => [
    { n: tables.filter((t) => ['questions', 'test', 'words'].includes(t)).length },
  ]),
  runAsync: jest.fn(async () => undefined),
});

const importMock = SQLite.importDatabaseFromAssetAsync as jest.Mock;
const openMock = SQLite.openDatabaseAsync as jest.Mock;

beforeEach(() => {
  setDBConnection(null);
  importMock.mockReset();
  openMock.mockReset();
});

describe('opening the content database', () => {
  test('a finished copy is opened once and shared by every later call', async () => {
    importMock.mockResolvedValue(undefined);
    openMock.mockResolvedValue(fakeDb(['questions', 'test', 'words']));
    // Both calls start before either settles, so this covers sharing the pending promise and not
    // just the finished connection.
    const [a, b] = await Promise.all([getDBConnection(), getDBConnection()]);
    expect(a).toBe(b);
    expect(importMock).toHaveBeenCalledTimes(1);
    expect(importMock.mock.calls[0][1].forceOverwrite).toBeUndefined();
  });

  test('a copy cut short before any table arrived is copied again', async () => {
    const empty = fakeDb([]);
    importMock.mockResolvedValue(undefined);
    openMock.mockResolvedValueOnce(empty).mockResolvedValueOnce(fakeDb(['questions', 'test', 'words']));
    await getDBConnection();
    expect(empty.closeAsync).toHaveBeenCalled();
    expect(importMock).toHaveBeenCalledTimes(2);
    expect(importMock.mock.calls[1][1].forceOverwrite).toBe(true);
  });

  test('a failure to open reaches the caller unchanged, and a later call tries again', async () => {
    // This message does not match the busy pattern, so the rejection comes at once without any
    // retry delay.
    importMock.mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    openMock.mockResolvedValue(fakeDb(['questions', 'test', 'words']));
    await expect(getDBConnection()).rejects.toThrow('disk full');
    await expect(getDBConnection()).resolves.toBeTruthy();
  });

  test('a second copy of the app (another tab) never touches the file, however early it asks', async () => {
    jest.spyOn(singleTab, 'claimAppData').mockResolvedValueOnce(false);
    importMock.mockResolvedValue(undefined);
    openMock.mockResolvedValue(fakeDb(['questions', 'test', 'words']));
    await expect(getDBConnection()).rejects.toThrow(HELD_ELSEWHERE);
    expect(importMock).not.toHaveBeenCalled();
    expect(openMock).not.toHaveBeenCalled();
  });

  test.each([
    [['questions', 'test', 'words'], false],
    [['questions'], true],
    [[], true],
  ])('tables %p: unfinished is %p', async (tables, unfinished) => {
    const db = { all: async () => [{ n: tables.length }] } as never;
    expect(await isUnfinishedCopy(db)).toBe(unfinished);
  });
});

describe('a file still held by the page before a reload', () => {
  test('is waited for, then opened', async () => {
    jest.useFakeTimers();
    importMock
      .mockRejectedValueOnce(
        new Error("NoModificationAllowedError: Failed to execute 'createSyncAccessHandle'"),
      )
      .mockResolvedValue(undefined);
    openMock.mockResolvedValue(fakeDb(['questions', 'test', 'words']));
    const pending = getDBConnection();
    // The first retry waits 150 ms and the next would wait 300, so 200 ms lets exactly one retry
    // run.
    await jest.advanceTimersByTimeAsync(200);
    await expect(pending).resolves.toBeTruthy();
    expect(importMock).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
