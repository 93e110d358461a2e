// What the list reader keeps shows on screen: an entry of a reply's list that is no record (null,
// or the `[]` a PHP server sends for an empty record) makes no card and no page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/types';
import SchoolList from '../screens/community/SchoolList';
import PersonalDetails from '../screens/family/PersonalDetails';
import DonationList from '../screens/donation/DonationList';
import AllNotice from '../screens/feed/AllNotice';
import PollList from '../screens/feed/PollList';
import ViewNotice from '../screens/feed/ViewNotice';
import { renderStack } from '../test/render';
import { fetchFromNode, setupStandIn } from '../test/standIn';
import { KeyParams, storage } from './storage';

const server = setupStandIn();

// Storage is emptied before the user id is set, so details stored by one test do not reach the
// next.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `path` is the request whose reply gets the fault, and `list` is the test id of the list that
 * draws it.
 */
type Case = [name: string, route: RouteName, component: ComponentType<any>, path: string, list: string];

const lists: Case[] = [
  ['notice board', 'AllNotice', AllNotice, 'get_all_notice', 'AllNotice.list'],
  ['polls', 'PollList', PollList, 'get_polls', 'PollList.list'],
  ['appeals', 'DonationList', DonationList, 'get_donation_list', 'DonationList.appeals.list'],
  ['schools', 'SchoolList', SchoolList, 'get_portfolio_with_photos', 'SchoolList.list'],
];

/**
 * Asks the server directly, without a screen, for the number of entries in the reply's `data`.
 */
async function recordCount(path: string): Promise<number> {
  const reply = (await fetchFromNode(`${server.url()}api/Api/${path}`, { user_id: '1004', offset: 0 })) as {
    data: unknown[];
  };
  return reply.data.length;
}

describe('a list whose reply holds an empty record sent as a list', () => {
  it.each(lists)(
    '%s shows a card for each record and none for the entry',
    async (_name, route, component, path, list) => {
      // Counted before the fault is set, so the expected number comes from the unaltered reply. It
      // must be above zero, or an empty list would satisfy every check below.
      const count = await recordCount(path);
      expect(count).toBeGreaterThan(0);
      await server.control('fault', { path, mode: 'emptyentry', when: 'after' });
      renderStack(route, undefined as never, { [route]: component });
      const shown = await screen.findByTestId(list);
      // The list can be on screen before its data has arrived, so the length is polled.
      await waitFor(() => expect((shown.props.data as unknown[]).length).toBe(count));
      for (const item of shown.props.data as unknown[]) {
        // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
        expect(item !== null && typeof item === 'object' && !Array.isArray(item)).toBe(true);
      }
    },
  );
});

// Here the record is the whole page, so an entry that is dropped must leave the empty view.
it('a notice page whose record came as an empty list shows the empty view, not an empty notice', async () => {
  await server.control('fault', { path: 'update_noticeboard_watch_tracker', mode: 'emptyentry', when: 'before' });
  renderStack('ViewNotice', { noticeboard_id: '1' }, { ViewNotice });
  expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
});

it('a choice list whose reply holds an empty record offers a row for each record only', async () => {
  const count = await recordCount('get_blood_group');
  await server.control('fault', { path: 'get_blood_group', mode: 'emptyentry', when: 'after' });
  // The stored profile holds only the id of the blood group. The label "B+" can appear once the
  // choices have loaded, so waiting for it makes sure the faulted reply is in before the sheet
  // opens.
  storage.set(KeyParams.USER_DETAILS, JSON.stringify({ id: '1004', blood_group: '3' }));
  renderStack('PersonalDetails', undefined, { PersonalDetails });
  await waitFor(() =>
    expect(screen.getByTestId('PersonalDetails.bloodGroup').findByProps({ label: 'રક્ત ગ્રુપ' }).props.value).toBe('B+'),
  );
  fireEvent.press(screen.getByTestId('PersonalDetails.bloodGroup'));
  // Rows count from 0, so with 8 records the last is row 7 and row 8 must not exist. The last row
  // is awaited first; otherwise the absence check would also pass on a sheet not yet drawn.
  await screen.findByTestId(`PersonalDetails.bloodSheet.row.${count - 1}`);
  expect(screen.queryByTestId(`PersonalDetails.bloodSheet.row.${count}`)).toBeNull();
});
