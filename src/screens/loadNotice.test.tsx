import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { text } from '../i18n';
import * as toast from '../platform/toast';
import { KeyParams, storage } from '../services/storage';
import { renderStack } from '../test/render';
import { settledRequests, setupStandIn } from '../test/standIn';
import AddFamilyMember from './family/AddFamilyMember';
import PersonalDetails from './family/PersonalDetails';
import Profile from './family/Profile';
import PollList from './feed/PollList';
import ViewNotice from './feed/ViewNotice';

const server = setupStandIn();

// Screens whose opening load is shown: lost in transport, each says "check your internet" once, however many
// of its requests were lost.
const screens: { route: string; component: ComponentType<any>; params?: object; paths: string[] }[] = [
  { route: 'PollList', component: PollList, paths: ['get_polls'] },
  { route: 'Profile', component: Profile, paths: ['get_user'] },
  { route: 'PersonalDetails', component: PersonalDetails, paths: ['get_blood_group', 'get_zodiac_sign'] },
  { route: 'AddFamilyMember', component: AddFamilyMember, params: { page: 2, title: 'add' }, paths: ['get_relation'] },
  { route: 'ViewNotice', component: ViewNotice, params: { noticeboard_id: '1' }, paths: ['update_noticeboard_watch_tracker'] },
];

/**
 * Created anew before each test, so its recorded calls belong to a single opening.
 */
let shown: jest.SpyInstance;
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  storage.set(KeyParams.USER_DETAILS, JSON.stringify({ id: '1004', first_name: 'મહેશ', family_head: '0' }));
  shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Without this, the 300 ms limit of a timeout case would carry over into the cases that follow.
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

/** A fault of the stand-in, or a reply held past the request timeout. */
async function lose(path: string, mode: string) {
  if (mode !== 'timeout') return server.control('fault', { path, mode, count: 1 });
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
  // The reply is held for 1200 ms against a limit of 300 ms, so the request gives up well before
  // the answer comes.
  return server.control('delay', { path, ms: 1200 });
}

describe.each(screens)('$route', ({ route, component, params, paths }) => {
  it.each(['drop', 'http500', 'badjson', 'timeout'])('an opening whose load is lost by %s says "check your internet" once', async (mode) => {
    // PersonalDetails loses two requests here and must still give one notice.
    for (const path of paths) await lose(path, mode);
    renderStack(route as never, params as never, { [route]: component });
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // A second notice could come from a slower request, so the calls are compared after the
    // requests have settled and not straight after the first notice.
    await settledRequests(server.url());
    expect(shown.mock.calls).toEqual([[text('check_internet')]]);
    expect(screen.getByTestId(route)).toBeTruthy();
  });
});
