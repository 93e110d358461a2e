import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/types';
import { IMAGE_URL, SCHOOL_URL } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import BloodGroup from './BloodGroup';
import BloodPerson from './BloodPerson';
import Committee from './Committee';
import CommunityHallList from './CommunityHallList';
import SchoolDetails from './SchoolDetails';
import SchoolList from './SchoolList';
import { LOAD_FAULTS } from '../../../server/faults';

const server = setupStandIn();

type ListCase = {
  route: RouteName;
  component: ComponentType<any>;
  /**
   * The endpoint's name, used both to aim a fault and to count requests, so it has to match what
   * the screen asks for.
   */
  path: string;
  /** A card of the seed. */
  card: string;
  /** Whether the empty view itself can be pulled down. */
  emptyPullable: boolean;
  /**
   * Route params for a screen that can't load without them; here the donors page needs its group's
   * id and title.
   */
  params?: object;
};

/**
 * `card` must be the test id of a record the server is seeded with. `emptyPullable` differs by
 * screen: the committee and hall lists can be pulled down while empty, the other three can't.
 */
const lists: ListCase[] = [
  {
    route: 'BloodGroup',
    component: BloodGroup,
    path: 'get_blood_grouplist',
    card: 'BloodGroupItem.1',
    emptyPullable: false,
  },
  {
    route: 'BloodPerson',
    component: BloodPerson,
    path: 'get_bloodgroupuser',
    card: 'MatchBloodPerson.10006',
    emptyPullable: false,
    params: { bloodType: 'A+', id: '1' },
  },
  {
    route: 'SchoolList',
    component: SchoolList,
    path: 'get_portfolio_with_photos',
    card: 'SchoolItem.1',
    emptyPullable: false,
  },
  {
    route: 'Committee',
    component: Committee,
    path: 'get_committee_with_photos',
    card: 'CommitteeCard.1',
    emptyPullable: true,
  },
  {
    route: 'CommunityHallList',
    component: CommunityHallList,
    path: 'get_comunity',
    card: 'HallItem.1',
    emptyPullable: true,
  },
];

/**
 * Registers just the screen under test, so a case that navigates has to call `renderStack` itself
 * with both screens.
 */
function open({ route, component, params }: ListCase) {
  return renderStack(route, params as never, { [route]: component });
}

// The member id is stored before any screen opens, because `getUserId()` is read while the request
// is being built.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(lists)('$route', (list) => {
  // The success status may come as a number or as a text, and both must count as success.
  it.each([1, '1'])('shows the seeded cards for status %j', async (status) => {
    await server.control('community_status', { status });
    open(list);
    expect(await screen.findByTestId(list.card)).toBeTruthy();
    expect(screen.queryByTestId(`${list.route}.loading`)).toBeNull();
  });

  it.each(LOAD_FAULTS)(
    'a first reply faulted by %s ends the spinner on the empty view',
    async (mode) => {
      // The fault goes in before `open`, since the load starts as the screen mounts. With `count:
      // 1` it is spent on that first request.
      await server.control('fault', { path: list.path, mode, count: 1 });
      open(list);
      const empty = await screen.findByTestId(`${list.route}.empty`);
      expect(screen.queryByTestId(`${list.route}.loading`)).toBeNull();
      expect(screen.getByTestId('NoDataFound')).toBeTruthy();
      // Compares presence with the table's flag, so a refresh control that appears where none is
      // expected fails as well.
      expect(empty.props.refreshControl !== undefined).toBe(list.emptyPullable);
    },
  );

  // The three modes reach the list in two ways: a lost transport rejects, while a refused status
  // gives null. Neither may replace the cards already shown.
  it.each(['drop', 'http500', 'status0'])('a pull-down faulted by %s keeps the earlier cards', async (mode) => {
    open(list);
    const shown = await screen.findByTestId(list.card);
    expect(shown).toBeTruthy();
    await server.control('fault', { path: list.path, mode, count: 1 });
    const view = screen.getByTestId(`${list.route}.list`);
    // There is no real pull gesture here, so the refresh control's handler is called directly,
    // inside `act` so that its state updates are applied.
    await act(async () => view.props.refreshControl.props.onRefresh());
    // Waits for the second request, the opening being the first. Without this the old cards would
    // satisfy the next check before the refresh had even been sent.
    await waitFor(async () => expect(await requestsTo(server.url(), list.path)).toHaveLength(2));
    expect(await screen.findByTestId(list.card)).toBeTruthy();
    expect(screen.queryByTestId(`${list.route}.loading`)).toBeNull();
  });
});

// The single fault is used up by the opening, so the pull-down gets the seeded list. This is the
// way out of an empty view without leaving the screen.
it.each([
  ['Committee', 'get_committee_with_photos', 'CommitteeCard.1'],
  ['CommunityHallList', 'get_comunity', 'HallItem.1'],
] as const)('%s: the empty view can be pulled down and brings the list', async (route, path, card) => {
  const list = lists.find((l) => l.route === route)!;
  await server.control('fault', { path, mode: 'status0', count: 1 });
  open(list);
  const empty = await screen.findByTestId(`${route}.empty`);
  await act(async () => empty.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId(card)).toBeTruthy();
});

// The two blood lists are left out because their requests carry no member id.
it.each([
  ['SchoolList', 'get_portfolio_with_photos'],
  ['Committee', 'get_committee_with_photos'],
  ['CommunityHallList', 'get_comunity'],
] as const)('%s sends the stored member id', async (route, path) => {
  open(lists.find((l) => l.route === route)!);
  await waitFor(async () => expect(await requestsTo(server.url(), path)).toHaveLength(1));
  expect((await requestsTo(server.url(), path))[0]?.body).toEqual({ user_id: '1004' });
});

it('the blood groups are asked for with no body, and a group opens its donors under its title', async () => {
  const view = renderStack('BloodGroup', undefined, { BloodGroup, BloodPerson });
  const group = await screen.findByTestId('BloodGroupItem.1');
  expect(screen.getByText('A+')).toBeTruthy();
  expect(screen.getByText('પુરુષ: 3')).toBeTruthy();
  expect(screen.getByTestId('BloodGroupItem.1.badge')).toHaveStyle({ backgroundColor: '#e53935' });
  expect(group).toBeTruthy();
  // The group without donors opens like any other.
  fireEvent.press(screen.getByTestId('BloodGroupItem.8'));
  await waitFor(() => expect(currentRoute(view.navigation)).toBe('BloodPerson'));
  // The group's title travels as sent, with its Gujarati part, next to the id that the donors are
  // requested by.
  expect(view.navigation.getCurrentRoute()?.params).toEqual({ bloodType: 'AB- (એબી નેગેટિવ)', id: '8' });
  // A request without a body is logged as null, not as an empty object.
  expect((await requestsTo(server.url(), 'get_blood_grouplist'))[0]?.body).toBeNull();
  expect(await screen.findByTestId('BloodPerson.empty')).toBeTruthy();
});

// The same stored path, `school_logo1.png`, has to give two different addresses, so sharing one
// address helper between card and page would break one of the pictures. The image's rendered
// `source` is a list holding the `{ uri }` it was given.
it('the school card reads its cover and logo from the uploads root, the details page the logo from the school folder', async () => {
  const { navigation } = renderStack('SchoolList', undefined, { SchoolList, SchoolDetails });
  const source = (testID: string) => screen.getByTestId(testID).props.source;
  await screen.findByTestId('SchoolItem.1');
  expect(source('SchoolItem.1.cover')).toEqual([{ uri: `${IMAGE_URL}schools/cover1.png` }]);
  expect(source('SchoolItem.1.logo')).toEqual([{ uri: `${IMAGE_URL}school_logo1.png` }]);
  fireEvent.press(screen.getByTestId('SchoolItem.1'));
  expect(currentRoute(navigation)).toBe('SchoolDetails');
  expect(source('SchoolDetails.logo')).toEqual([{ uri: `${SCHOOL_URL}school_logo1.png` }]);
});
