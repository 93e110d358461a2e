// Jest helpers of screen tests: a signed-in start, a quiet console, lists and their gestures.
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { KeyParams, storage } from '../services/storage';
import { loggerErrors } from './console';
import { quietNow, requestsTo } from './standIn';

/** Each test starts signed in as the approved seed member, with console.log quiet. */
export function signedInMember(userId = '1004') {
  beforeEach(() => {
    storage.clearAll();
    storage.set(KeyParams.USER_ID, userId);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Waits until the screen's spinner is gone and its replies have settled. */
export async function shownScreen(route: string) {
  await waitFor(() => expect(screen.queryByTestId(`${route}.loading`)).toBeNull());
  await quietNow();
}

/** The rows the screen's list holds (all of them, not only the mounted ones). */
export function listedIds(key: 'id' | 'cat_id' = 'id'): string[] {
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  const data = (lists[lists.length - 1]?.props.data ?? []) as Record<string, unknown>[];
  return data.map((row) => String(row[key]));
}

/**
 * Silences console.log for each test; returns what the app logged (its log lines and the logger's errors,
 * which the console guard keeps quiet) as one text.
 */
export function muteConsole(): () => string {
  let log: jest.SpyInstance | null = null;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log?.mockRestore());
  return () => [...(log?.mock.calls.map((c) => JSON.stringify(c)) ?? []), ...loggerErrors()].join('\n');
}

export async function endReached(testID: string) {
  await act(async () => screen.getByTestId(`${testID}.list`).props.onEndReached?.({ distanceFromEnd: 0 }));
}

export async function pullDown(testID: string) {
  await act(async () => screen.getByTestId(`${testID}.list`).props.refreshControl.props.onRefresh());
}

export async function sentBodies(url: string, path: string) {
  return (await requestsTo(url, path)).map((r) => r.body as Record<string, unknown>);
}

export { LOAD_FAULTS as FAULT_MODES } from '../../server/faults';
