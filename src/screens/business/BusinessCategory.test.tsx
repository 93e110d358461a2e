import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderStack } from '../../test/render';
import { arrivedAt, setupStandIn } from '../../test/standIn';
import BusinessCategory from './BusinessCategory';
import {
  endReached,
  FAULT_MODES,
  listedIds,
  pullDown,
  sentBodies,
  shownScreen,
  signedInMember,
} from '../../test/screens';

const server = setupStandIn();
const offsets = async () => (await sentBodies(server.url(), 'get_business_category')).map((b) => b.offset);

function renderGrid() {
  // The routes it opens are placeholders here.
  return renderStack('BusinessCategory', undefined, {
    BusinessCategory,
    BusinessAddForm: undefined,
    BusinessCategorySecond: undefined,
    MyBusiness: undefined,
  });
}

const shown = () => shownScreen('BusinessCategory');

signedInMember();

it('pages to the last and past it: offsets 1-3 appended once each, a refused page moves on', async () => {
  renderGrid();
  await shown();
  const first = listedIds('cat_id');
  expect(first).toHaveLength(10);
  // Four ends ask for offsets 1 to 4 on top of the first load's 0. Together they add 13 cards to
  // the first 10.
  for (let i = 0; i < 4; i++) {
    await endReached('BusinessCategory');
    // The next end has to wait for this page to settle, since an end reached during a load asks
    // for nothing and the loop would send fewer than four requests.
    await server.quiet();
  }
  expect(await offsets()).toEqual([0, 1, 2, 3, 4]);
  const ids = listedIds('cat_id');
  expect(ids).toHaveLength(23);
  // The length alone would still be 23 if one page came twice and another not at all; the set
  // rules that out.
  expect(new Set(ids).size).toBe(23);
});

it.each(['drop', 'http500', 'nulldata', 'missing'])('asks a %s later page again by itself', async (mode) => {
  renderGrid();
  await shown();
  // A success without a list is a failed page too, never an empty last one.
  await server.control('fault', { path: 'get_business_category', mode, count: 1 });
  await endReached('BusinessCategory');
  await waitFor(() => expect(listedIds('cat_id')).toHaveLength(20));
  // The failed request is in the log too, so offset 1 stands twice. A 2 in its place would mean
  // that ten cards were skipped.
  expect(await offsets()).toEqual([0, 1, 1]);
});

it('asks for nothing at an end while a page is on its way', async () => {
  renderGrid();
  await shown();
  await server.control('delay', { path: 'get_business_category', ms: 200 });
  await endReached('BusinessCategory');
  await endReached('BusinessCategory');
  // The page answered and taken: a second request would be in the log by then.
  await server.quiet();
  expect(await offsets()).toEqual([0, 1]);
});

it('a pull-down during a slow page load shows page 0 alone', async () => {
  renderGrid();
  await shown();
  await server.control('delay', { path: 'get_business_category', ms: 300 });
  await endReached('BusinessCategory');
  // Counts the first load as request 1, so this waits for the page 1 request to reach the server.
  // Lifting the delay earlier could let that page answer at once, and nothing would overlap.
  await arrivedAt('get_business_category', 2);
  await server.control('delay', { path: 'get_business_category', ms: 0 });
  await pullDown('BusinessCategory');
  await server.quiet();
  // The log lists requests as they are answered.
  expect((await offsets()).sort()).toEqual([0, 0, 1]);
  // Page 1's late reply would make this 20 if it were still appended after the reset.
  expect(listedIds('cat_id')).toHaveLength(10);
  expect(screen.queryByTestId('BusinessCategory.loading')).toBeNull();
});

it('opens a category with its id and name, my businesses, and the form while the spinner shows', async () => {
  await server.control('delay', { path: 'get_business_category', ms: 300 });
  const { navigation } = renderGrid();
  // Pressed without waiting for shown: the 300 ms delay keeps the first load open, so this proves
  // the button works during it.
  fireEvent.press(screen.getByTestId('BusinessCategory.add'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BusinessAddForm', params: { data: '', tracker: 0 } });
  await act(async () => navigation.goBack());
  await shown();
  fireEvent.press(screen.getByTestId('BusinessCatCard.101'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'BusinessCategorySecond',
    params: { id: '101', name: 'કરિયાણું' },
  });
  await act(async () => navigation.goBack());
  fireEvent.press(screen.getByTestId('BusinessCategory.myBusiness'));
  expect(currentRoute(navigation)).toBe('MyBusiness');
});

it.each(FAULT_MODES)('a first load under %s ends the spinner with the button and no cards', async (mode) => {
  // No count is given, so the fault stays on until the mode is set to null below.
  await server.control('fault', { path: 'get_business_category', mode });
  renderGrid();
  await shown();
  expect(screen.getByTestId('BusinessCategory.myBusiness')).toBeTruthy();
  expect(listedIds('cat_id')).toEqual([]);
  // A pull-down after the fault is cleared brings the grid.
  await server.control('fault', { path: 'get_business_category', mode: null });
  await pullDown('BusinessCategory');
  await shown();
  expect(listedIds('cat_id')).toHaveLength(10);
});

it.each(FAULT_MODES)('a pull-down under %s keeps the grid and ends both flags', async (mode) => {
  renderGrid();
  await shown();
  await server.control('fault', { path: 'get_business_category', mode });
  await pullDown('BusinessCategory');
  await shown();
  expect(listedIds('cat_id')).toHaveLength(10);
  // The pull-down indicator is a separate flag from the loading spinner that shown waits for, so
  // it is read from the refresh control itself.
  expect(screen.getByTestId('BusinessCategory.list').props.refreshControl.props.refreshing).toBe(false);
});

it('takes a status "1" reply as success', async () => {
  await server.control('businessTextStatus', { path: 'get_business_category' });
  renderGrid();
  await shown();
  expect(listedIds('cat_id')).toHaveLength(10);
});
