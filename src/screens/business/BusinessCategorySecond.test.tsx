import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { renderStack } from '../../test/render';
import { arrivedAt, setupStandIn } from '../../test/standIn';
import BusinessCategorySecond, { subcategoryTabs } from './BusinessCategorySecond';
import {
  endReached,
  FAULT_MODES,
  listedIds,
  pullDown,
  sentBodies,
  shownScreen,
  signedInMember,
} from '../../test/screens';
import { LOAD_FAULTS } from '../../../server/faults';

const server = setupStandIn();
const pages = () => sentBodies(server.url(), 'get_business_data');
const tab = (id: string) => screen.getByTestId(`BusinessCategorySecond.tabs.${id}`);
/**
 * A tab without an accessibility state gives undefined, which fails a check for true instead of
 * throwing.
 */
const selected = (id: string) => tab(id).props.accessibilityState?.selected;

function renderTabs(params: { id: string; name?: string } = { id: '101', name: 'કરિયાણું' }) {
  return renderStack('BusinessCategorySecond', params, { BusinessCategorySecond, BusinessDetail: undefined });
}

const shown = () => shownScreen('BusinessCategorySecond');

signedInMember();

it('shows the tabs as "name (count)", selects the first and lists its page 0', async () => {
  renderTabs();
  await shown();
  expect(screen.getByText('અનાજ (23)')).toBeTruthy();
  expect(screen.getByText('મસાલા (2)')).toBeTruthy();
  expect(screen.getByText('સૂકો મેવો (0)')).toBeTruthy();
  expect(selected('201')).toBe(true);
  expect(await sentBodies(server.url(), 'get_business_sub_category')).toEqual([{ cat_id: '101', offset: 0 }]);
  // Nobody pressed a tab: the subcategory reply itself selects the first one and asks for its
  // rows.
  expect(await pages()).toEqual([{ subcat_id: '201', offset: 0 }]);
  expect(listedIds()).toHaveLength(10);
});

it('selects a pressed tab at once and replaces the rows at its reply', async () => {
  renderTabs();
  await shown();
  // The delay opens a gap between the press and the reply, in which tab 202 is already selected
  // but the 10 rows of 201 are still listed.
  await server.control('delay', { path: 'get_business_data', ms: 200 });
  fireEvent.press(tab('202'));
  expect(selected('202')).toBe(true);
  expect(listedIds()).toHaveLength(10);
  await waitFor(() => expect(listedIds()).toEqual(['502', '530']));
});

it('drops a slow reply for a tab no longer selected', async () => {
  renderTabs();
  await shown();
  await server.control('delay', { path: 'get_business_data', ms: 300 });
  fireEvent.press(tab('202'));
  // Request 1 was the first tab's page, so the second is the one for 202. It must be held at the
  // server before the delay is lifted, or it would not be the slow one.
  await arrivedAt('get_business_data', 2);
  await server.control('delay', { path: 'get_business_data', ms: 0 });
  fireEvent.press(tab('203'));
  // Quiet once the slow reply has come too.
  await server.quiet();
  expect(selected('203')).toBe(true);
  // Tab 203 has no businesses. Had the late reply for 202 been taken, 502 and 530 would be listed
  // here.
  expect(listedIds()).toEqual([]);
});

it.each(['status0', 'http500', 'drop'])('a %s first page of a new tab empties the list', async (mode) => {
  renderTabs();
  await shown();
  // With a count of 1 the fault hits just the first page of tab 202. The screen asks for the list
  // to be emptied on failure when the key changes; otherwise the rows of 201 would stand under the
  // wrong tab.
  await server.control('fault', { path: 'get_business_data', mode, count: 1 });
  fireEvent.press(tab('202'));
  await server.quiet();
  expect(listedIds()).toEqual([]);
});

it.each([
  ['pressing the selected tab', () => fireEvent.press(tab('201'))],
  ['a pull-down', () => pullDown('BusinessCategorySecond')],
])('after two more pages, %s shows page 0 alone', async (_case, again) => {
  renderTabs();
  await shown();
  await endReached('BusinessCategorySecond');
  await server.quiet();
  await endReached('BusinessCategorySecond');
  await server.quiet();
  expect(listedIds()).toHaveLength(23);
  // One case returns a promise and the other does not; await takes both.
  await again();
  await shown();
  // Both ways start again at offset 0 and replace the 23 rows with the first 10, instead of going
  // on to offset 3.
  expect((await pages()).map((b) => b.offset)).toEqual([0, 1, 2, 0]);
  expect(listedIds()).toHaveLength(10);
});

it('a category without subcategories shows nothing; a pull-down there sends nothing and ends at once', async () => {
  renderTabs({ id: '123' });
  await shown();
  expect(screen.queryByTestId('BusinessCategorySecond.tabs')).toBeNull();
  // No tab was ever shown, so there is no current key and the pull handler returns before it asks
  // for anything.
  await pullDown('BusinessCategorySecond');
  expect(screen.getByTestId('BusinessCategorySecond.list').props.refreshControl.props.refreshing).toBe(false);
  expect(await pages()).toEqual([]);
});

it('shows every card in directory mode and opens the details', async () => {
  const { navigation } = renderTabs();
  await shown();
  expect(screen.getByTestId('FieldCard.501.call')).toBeTruthy();
  fireEvent.press(screen.getByTestId('FieldCard.501'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BusinessDetail', params: { id: '501' } });
});

it.each(FAULT_MODES)('subcategories under %s: the spinner ends with no tabs and no list', async (mode) => {
  const shownToasts = jest.spyOn(toast, 'showToast');
  await server.control('fault', { path: 'get_business_sub_category', mode });
  renderTabs();
  await shown();
  expect(screen.queryByTestId('BusinessCategorySecond.tabs')).toBeNull();
  expect(await pages()).toEqual([]);
  // A lost connection says so; a refusal or an odd reply is the empty page alone.
  const lost = mode === 'drop' || mode === 'http500' || mode === 'badjson';
  // Compares the full list of calls, so a second toast for the same failure would also fail the
  // test.
  expect(shownToasts.mock.calls).toEqual(lost ? [[text('check_internet')]] : []);
});

it.each(FAULT_MODES)('a first business page under %s ends the spinner under the tabs', async (mode) => {
  await server.control('fault', { path: 'get_business_data', mode });
  renderTabs();
  await shown();
  // The tabs come from their own request, so a failed business page leaves them and the selection
  // in place.
  expect(selected('201')).toBe(true);
  expect(listedIds()).toEqual([]);
});

it.each(FAULT_MODES)('a later page under %s keeps the rows', async (mode) => {
  renderTabs();
  // The first load runs on the real clock; timers are faked only after it. The three queueing
  // functions stay real so that promises and replies still get through while timers stand still.
  await shown();
  // The clock held: the failed page's own retry cannot come before the check.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await server.control('fault', { path: 'get_business_data', mode, count: 1 });
  await endReached('BusinessCategorySecond');
  await server.quiet();
  expect(listedIds()).toHaveLength(10);
  jest.useRealTimers();
});

// status0 is left out because a refusal is not asked again; the next test covers it.
it.each(LOAD_FAULTS.filter((mode) => mode !== 'status0'))(
  'a later page under %s is asked again by itself',
  async (mode) => {
    renderTabs();
    await shown();
    // A success without a list is a failed page too, never an empty last one.
    await server.control('fault', { path: 'get_business_data', mode, count: 1 });
    await endReached('BusinessCategorySecond');
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    expect((await pages()).map((b) => b.offset)).toEqual([0, 1, 1]);
  },
);

it('a refused later page moves on at the next end', async () => {
  renderTabs();
  await shown();
  await server.control('fault', { path: 'get_business_data', mode: 'status0', count: 1 });
  await endReached('BusinessCategorySecond');
  await server.quiet();
  await endReached('BusinessCategorySecond');
  await server.quiet();
  // The refused offset 1 is passed over: the next end asks for 2. A failed page would have given
  // 0, 1, 1.
  expect((await pages()).map((b) => b.offset)).toEqual([0, 1, 2]);
});

// A numeric id stays a number in the key. The record without an id yields no tab, and a record
// with neither name nor count still gets one, labelled with just the space and the empty brackets.
it.each([
  [[{ subcat_id: 7, subcategory_name: 'A', bussiness_count: 3 }], [{ key: 7, label: 'A (3)' }]],
  [[{ subcategory_name: 'no id' }, { subcat_id: '8', bussiness_count: null }], [{ key: '8', label: ' ()' }]],
])('tabs of %j', (records, tabs) => {
  expect(subcategoryTabs(records as never)).toEqual(tabs);
});

// Both requests use the strict check, unlike the category grid, which takes the text "1" too. A
// text status on the subcategories leaves no tabs; on the businesses it leaves the tabs with no
// rows under them.
it.each([
  ['get_business_sub_category', false],
  ['get_business_data', true],
])('takes only the number 1 as success of %s (tabs shown: %p)', async (path, tabs) => {
  await server.control('businessTextStatus', { path });
  renderTabs();
  await shown();
  expect(screen.queryByTestId('BusinessCategorySecond.tabs') !== null).toBe(tabs);
  expect(listedIds()).toEqual([]);
});
