/*
 * Checks what the user is told when a community list fails to load. A reply lost or broken on the
 * way brings one toast about the connection, while a refusal by the server brings none. Each test
 * sets a single fault, triggers a load and compares the complete list of toast calls, so a doubled
 * message fails as well as a missing one. The donors page is left out, as its list comes in pages.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { text } from '../../i18n';
import type { RouteName } from '../../navigation/types';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import BloodGroup from './BloodGroup';
import Committee from './Committee';
import CommunityHallList from './CommunityHallList';
import SchoolList from './SchoolList';

const server = setupStandIn();

// The community lists that come in one reply; a card of the seed for each.
const lists: { route: RouteName; component: ComponentType<any>; path: string; card: string }[] = [
  { route: 'BloodGroup', component: BloodGroup, path: 'get_blood_grouplist', card: 'BloodGroupItem.1' },
  { route: 'SchoolList', component: SchoolList, path: 'get_portfolio_with_photos', card: 'SchoolItem.1' },
  { route: 'Committee', component: Committee, path: 'get_committee_with_photos', card: 'CommitteeCard.1' },
  { route: 'CommunityHallList', component: CommunityHallList, path: 'get_comunity', card: 'HallItem.1' },
];

let shown: jest.SpyInstance;
// The toast spy is made anew for each test, and `restoreAllMocks` removes it afterwards, so the
// call lists compared below start empty.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  shown = jest.spyOn(toast, 'showToast');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const open = ({ route, component }: (typeof lists)[number]) => renderStack(route, undefined as never, { [route]: component });

describe.each(lists)('$route', (list) => {
  // The expected value is the spy's full call list: `[[message]]` is one call with one argument,
  // `[]` is no call. With `status0` a readable reply did arrive, so a hint about the connection
  // would mislead.
  it.each([
    ['drop', [[text('check_internet')]]],
    ['http500', [[text('check_internet')]]],
    ['badjson', [[text('check_internet')]]],
    ['status0', []],
  ])('an opening faulted by %s tells %j and ends on the empty view', async (mode, told) => {
    await server.control('fault', { path: list.path, mode, count: 1 });
    open(list);
    expect(await screen.findByTestId(`${list.route}.empty`)).toBeTruthy();
    expect(shown.mock.calls).toEqual(told);
  });

  it('each pull-down lost in transport says so once and keeps the cards', async () => {
    open(list);
    expect(await screen.findByTestId(list.card)).toBeTruthy();
    // The two faults are set one at a time, each just before its own pull-down, and the cards must
    // survive both in a row.
    for (const mode of ['drop', 'http500']) {
      await server.control('fault', { path: list.path, mode, count: 1 });
      await act(async () => screen.getByTestId(`${list.route}.list`).props.refreshControl.props.onRefresh());
      expect(await screen.findByTestId(list.card)).toBeTruthy();
    }
    // Three requests: the opening plus one for each of the two pull-downs. Two toasts against
    // three requests shows that the good opening stayed silent.
    await waitFor(async () => expect(await requestsTo(server.url(), list.path)).toHaveLength(3));
    expect(shown.mock.calls).toEqual([[text('check_internet')], [text('check_internet')]]);
  });
});
