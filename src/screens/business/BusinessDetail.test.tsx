/*
 * Tests the page of a single business: its request, the record it shows, dialling, the photo
 * viewer, the promote button and its behaviour under faults. Each test starts from a cleared
 * storage with member 1004 signed in, and link opening is stubbed so that calls can be counted
 * instead of dialled. Faults, seeded values and a different member have to be set before the
 * render or pull-down they should affect. A refusal is kept apart from other failures throughout:
 * it means there is no such business, while the others leave the page or the old record standing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { IMAGE_URL } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { setupStandIn } from '../../test/standIn';
import BusinessDetail, { detailOf } from './BusinessDetail';
import { FAULT_MODES, sentBodies, shownScreen } from '../../test/screens';

const server = setupStandIn();

function renderDetail(params: { id?: string } = { id: '501' }) {
  // The cast lets a test open the page without an id, which the route's type does not allow.
  return renderStack('BusinessDetail', params as { id: string }, { BusinessDetail, UpgradeAccount: undefined });
}

const shown = () => shownScreen('BusinessDetail');

async function pull() {
  // Calls the refresh handler directly, as no real pull gesture exists in the test. The async act
  // lets the state updates it starts settle.
  await act(async () => screen.getByTestId('BusinessDetail').props.refreshControl.props.onRefresh());
}

beforeEach(() => {
  storage.clearAll();
  // Member 1004 owns business 501, so the promote button is there by default; the test for another
  // member overwrites this value.
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real openURL and console.log back, so that stubs and their recorded calls do not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

it('asks with the route id and the stored member, and shows the business', async () => {
  renderDetail();
  await shown();
  expect(await sentBodies(server.url(), 'get_business_data_detail')).toEqual([{ business_id: '501', user_id: '1004' }]);
  expect(screen.getByText('પટેલ અનાજ ભંડાર')).toBeTruthy();
  expect(screen.getByTestId('BusinessDetail.logo').props.source).toEqual([{ uri: `${IMAGE_URL}business/logo_0.png` }]);
  // Nine tags, four to a line; the fifth and the eighth in the palette's colours.
  expect(screen.getByTestId('BusinessDetail.tags.8')).toBeTruthy();
  // The style may be nested, so it is searched as text for the colour's numbers.
  expect(JSON.stringify(screen.getByTestId('BusinessDetail.tags.4').props.style)).toContain('222, 59, 64');
  expect(JSON.stringify(screen.getByTestId('BusinessDetail.tags.7').props.style)).toContain('0, 189, 214');
});

it('a tap on a tag capsule has no effect', async () => {
  const { navigation } = renderDetail();
  await shown();
  fireEvent.press(screen.getByTestId('BusinessDetail.tags.0'));
  fireEvent.press(screen.getByTestId('BusinessDetail.tags.8'));
  // One route left in the state shows that the tap opened no other screen.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['BusinessDetail']);
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(screen.queryByTestId('BusinessDetail.viewer')).toBeNull();
});

it.each([
  ['own', '1004', true],
  ["another member's", '1003', false],
])('the %s business shows the promote button: %p', async (_case, member, promote) => {
  // Replaces the member stored by beforeEach, and has to come before the render that compares it
  // with the owner.
  storage.set(KeyParams.USER_ID, member);
  const { navigation } = renderDetail();
  await shown();
  expect(screen.queryByTestId('BusinessDetail.promote') !== null).toBe(promote);
  if (promote) {
    fireEvent.press(screen.getByTestId('BusinessDetail.promote'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'UpgradeAccount', params: { business_id: '501' } });
  }
});

it('dials by the call button and the contact row', async () => {
  renderDetail();
  await shown();
  fireEvent.press(screen.getByTestId('BusinessDetail.call'));
  fireEvent.press(screen.getByTestId('BusinessDetail.row.1'));
  // The full list of calls is compared: one for the button and one for the row, both with the same
  // number.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:9825012345'], ['tel:9825012345']]);
});

it('opens a photo in the viewer at its full address; the back key closes only the viewer', async () => {
  renderDetail();
  await shown();
  // Photo indexes start at 0, so this is the third photo, and its file is photo_2.png.
  fireEvent.press(screen.getByTestId('BusinessDetail.photos.2'));
  expect(screen.getByTestId('BusinessDetail.viewer.picture').props.source).toEqual([
    { uri: `${IMAGE_URL}business/photo_2.png` },
  ]);
  // Closed modals may be in the tree as well, so only the visible ones are kept. onRequestClose is
  // what React Native calls for the Android back key.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => open.forEach((m) => m.props.onRequestClose()));
  expect(screen.queryByTestId('BusinessDetail.viewer')).toBeNull();
  expect(screen.getByTestId('BusinessDetail')).toBeTruthy();
});

it('a pull-down sends the same request again and replaces the record', async () => {
  renderDetail();
  await shown();
  await pull();
  await shown();
  // One request from the opening and one from the pull-down.
  expect(await sentBodies(server.url(), 'get_business_data_detail')).toHaveLength(2);
  expect(screen.getByText('પટેલ અનાજ ભંડાર')).toBeTruthy();
});

it('a business that is not found shows the empty view, and its back control goes back', async () => {
  // Starts on another screen so that the back control has somewhere to return to; with
  // BusinessDetail as the first route there would be nothing to go back to.
  const { navigation } = renderStack('BusinessCategory', undefined, { BusinessDetail, BusinessCategory: undefined });
  await act(async () => navigation.navigate('BusinessDetail', { id: '999' }));
  await shown();
  expect(screen.getByTestId('NoDataFound')).toBeTruthy();
  expect(screen.queryByTestId('BusinessDetail.call')).toBeNull();
  expect(screen.queryByTestId('BusinessDetail.row.1')).toBeNull();
  fireEvent.press(screen.getByTestId('BusinessDetail.back'));
  expect(navigation.getCurrentRoute()?.name).toBe('BusinessCategory');
});

it.each(FAULT_MODES)('a first load under %s ends the spinner; no call button without a number', async (mode) => {
  await server.control('fault', { path: 'get_business_data_detail', mode });
  renderDetail();
  await shown();
  // A refusal says there is no such business; anything else shows the page without data.
  expect(screen.queryByTestId('NoDataFound') !== null).toBe(mode === 'status0');
  expect(screen.queryByTestId('BusinessDetail.call')).toBeNull();
  expect(screen.queryByTestId('BusinessDetail.logo')).toBeNull();
  // Absent although 1004 is the owner: without a record there is no owner to compare the member
  // with.
  expect(screen.queryByTestId('BusinessDetail.promote')).toBeNull();
});

it.each(['', '  ', '-'])(
  'a record whose number is %p offers no call and its contact row dials nothing',
  async (contact) => {
    // Changes one field of the stored record before the page loads it. The name is still shown, so
    // the record itself arrived and only the number is unusable.
    await server.control('seed', { table: 'businesses', id: '501', field: 'business_contact', value: contact });
    renderDetail();
    await shown();
    expect(screen.getByText('પટેલ અનાજ ભંડાર')).toBeTruthy();
    expect(screen.queryByTestId('BusinessDetail.call')).toBeNull();
    // Only calls made by the press below should count.
    jest.mocked(Linking.openURL).mockClear();
    fireEvent.press(screen.getByTestId('BusinessDetail.row.1'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

it.each(FAULT_MODES)('a pull-down under %s ends both flags; only a refusal drops the record', async (mode) => {
  renderDetail();
  await shown();
  await server.control('fault', { path: 'get_business_data_detail', mode });
  await pull();
  await shown();
  // The empty view may come without a refresh control, and that counts as not refreshing.
  expect(screen.getByTestId('BusinessDetail').props.refreshControl?.props.refreshing ?? false).toBe(false);
  // A refusal now says the business is gone.
  if (mode === 'status0') expect(screen.getByTestId('NoDataFound')).toBeTruthy();
  else expect(screen.getByText('પટેલ અનાજ ભંડાર')).toBeTruthy();
});

it('opened without an id shows the page without data', async () => {
  renderDetail({});
  await shown();
  // An undefined id leaves no key in the JSON body, so the request goes out with the member alone.
  expect(await sentBodies(server.url(), 'get_business_data_detail')).toEqual([{ user_id: '1004' }]);
  expect(screen.queryByTestId('BusinessDetail.logo')).toBeNull();
});

// Only a plain object counts as a record. The array is the case to watch, because typeof calls it
// an object too.
it.each([
  [{ id: '1' }, { id: '1' }],
  [null, null],
  [[1], null],
  ['x', null],
])('detailOf(%j)', (data, record) => {
  expect(detailOf(data)).toEqual(record);
});

// This page takes the text "1" like the category grid does, not strictly like the subcategory
// screen.
it('takes a status "1" reply as success', async () => {
  await server.control('businessTextStatus', { path: 'get_business_data_detail' });
  renderDetail();
  await shown();
  expect(screen.getByText('પટેલ અનાજ ભંડાર')).toBeTruthy();
});
