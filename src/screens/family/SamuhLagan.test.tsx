import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack, renderWithProviders } from '../../test/render';
import { requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import AddSamuhLagan from './AddSamuhLagan';
import { samuhLaganColour } from './samuhLaganView';
import SamuhLagan from './SamuhLagan';
import type { SamuhLaganRecord } from './types';
import { ViewSamuhLaganCard } from './ViewSamuhLaganCard';

const server = setupStandIn();
// The seeded approved member has four applications, one in each review state.
const APPLICANT = '1004';

// The id must be stored before anything renders, as the first load goes out when the screen opens.
// Console output is muted here and the afterEach hook restores it, together with any toast spy.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, APPLICANT);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies of all requests to the path in the order they were logged, deletes included: a load
 * carries only user_id, a delete also an id.
 */
const loads = async () => (await requestsTo(server.url(), 'get_samuhlagan_data')).map((r) => r.body as Record<string, unknown>);
/**
 * The pattern is anchored at both ends so that parts such as ".strip1" or ".delete" are not
 * counted as cards. Hidden elements are included, so cards still count while their screen is
 * hidden from accessibility.
 */
const cards = () => screen.queryAllByTestId(/^SamuhLagan\.card\.\d+$/, { includeHiddenElements: true });
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.strip1`).props.style).backgroundColor;

/**
 * Starts on the tabs and pushes the list, so there is a route below for a successful delete to
 * return to.
 */
function openList() {
  const view = renderStack('Tabs', undefined, { SamuhLagan, AddSamuhLagan });
  act(() => view.navigation.navigate('SamuhLagan'));
  return view;
}

// Numbers and numeric strings must give the same colour. An unknown, undefined or null status
// falls back to the colour of status 2.
it.each([
  ['1', '#bbf5b3'],
  [1, '#bbf5b3'],
  ['0', '#fde786'],
  [0, '#fde786'],
  ['3', 'red'],
  [3, 'red'],
  ['2', '#f5b3c2'],
  ['9', '#f5b3c2'],
  [undefined, '#f5b3c2'],
  [null, '#f5b3c2'],
])('status %p colours both strips %s', (status, colour) => {
  expect(samuhLaganColour(status)).toBe(colour);
});

describe('the application list', () => {
  it('lists the member applications in the server order, each strip in its status colour', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect((await loads())[0]).toEqual({ user_id: APPLICANT });
    // By the table above, the first strip is status 0, the second 1 and the last 3.
    const colours = cards().map((card) => colourOf(card.props.testID));
    expect(colours).toEqual(['#fde786', '#bbf5b3', '#f5b3c2', 'red']);
    expect(StyleSheet.flatten(screen.getByTestId(`${cards()[0]?.props.testID}.strip2`).props.style).backgroundColor).toBe(
      '#fde786',
    );
  });

  it('a member without applications sees the empty view, which cannot be pulled; a focus reloads it', async () => {
    // Another member, stored over the default before the screen opens, whose load yields no cards.
    storage.set(KeyParams.USER_ID, '1002');
    const { navigation } = openList();
    await waitFor(() => expect(screen.getByTestId('SamuhLagan.empty')).toBeTruthy());
    expect(screen.queryByTestId('SamuhLagan.list')).toBeNull();
    // Leaving and coming back focuses the list again; that is the second request counted below.
    act(() => navigation.navigate('AddSamuhLagan'));
    act(() => navigation.goBack());
    await waitFor(async () => expect(await loads()).toHaveLength(2));
  });

  it('a pull shows the full-screen spinner until its reply, then the list again', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Without the delay the reply could land before the spinner is looked for.
    await server.control('delay', { path: 'get_samuhlagan_data', ms: 400 });
    // The handler is called straight from the refresh control's props, since the test renderer has
    // no pull gesture.
    act(() => screen.getByTestId('SamuhLagan.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('SamuhLagan.loading')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByTestId('SamuhLagan.loading')).toBeNull();
  });

  // A failed or refused load keeps what is shown; a success without a list reads as an empty list.
  it.each([
    ['drop', 4],
    ['http500', 4],
    ['badjson', 4],
    ['status0', 4],
    ['nulldata', 0],
    ['missing', 0],
  ])('a first load under %s ends the spinner on the empty view; a later one shows %p cards', async (mode, later) => {
    // The count of 1 limits the fault to the first load, so the next focus gets the four cards.
    await server.control('fault', { path: 'get_samuhlagan_data', mode, count: 1 });
    const { navigation } = openList();
    await waitFor(() => expect(screen.getByTestId('SamuhLagan.empty')).toBeTruthy());
    act(() => navigation.navigate('AddSamuhLagan'));
    act(() => navigation.goBack());
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Set again now that cards are showing, to see whether a bad reply keeps or replaces them.
    await server.control('fault', { path: 'get_samuhlagan_data', mode });
    act(() => navigation.navigate('AddSamuhLagan'));
    act(() => navigation.goBack());
    // Three loads: the opening one and one for each of the two returns.
    await waitFor(async () => expect(await loads()).toHaveLength(3));
    // The third reply was sent as it was logged: it has landed once a later request is answered.
    await settledRequests(server.url());
    // The replies that count as failures leave all 4 cards; the two that count as success without
    // a list clear them to 0.
    expect(cards()).toHaveLength(later);
  });
});

describe('deleting an application', () => {
  it('after the dialog a delete posts the id and returns to the menu tab; the list is one shorter', async () => {
    const { navigation } = openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const card = String(cards()[1]?.props.testID);
    // The application id is the last part of the testID: "SamuhLagan.card.12" gives "12".
    const id = card.split('.').pop();
    fireEvent.press(screen.getByTestId(`${card}.delete`));
    expect(screen.getByText(text('confirm_delete'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${card}.dialog.delete`));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Menu' });
    // Entry 0 is the load on opening, entry 1 the delete, sent to the same path with the id added.
    expect((await loads())[1]).toEqual({ user_id: APPLICANT, id });
    // The server's own store is read here, which proves the removal apart from what the screen
    // shows. It holds other members' applications too, hence the filter.
    const left = (await server.control('samuhLagan')) as { id: string; user_id: string }[];
    expect(left.filter((a) => a.user_id === APPLICANT).map((a) => a.id)).not.toContain(id);
  });

  // A failed delete says why (a lost connection, or the server's refusal) and keeps the dialog for another try.
  it.each([
    ['drop', 'before', () => text('check_internet')],
    ['http500', 'before', () => text('check_internet')],
    ['badjson', 'before', () => text('check_internet')],
    ['http500', 'after', () => text('check_internet')],
    ['status0', 'before', () => 'fault: refused before the handler ran'],
  ])('a delete under %s (%s the handler) is answered and stays on the open dialog', async (mode, when, said) => {
    // Replaced by a stub so the message can be checked; each expected text in the table is a
    // function, evaluated only when the assertion runs.
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { navigation } = openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const card = String(cards()[0]?.props.testID);
    fireEvent.press(screen.getByTestId(`${card}.delete`));
    // Must come after the cards are shown: the load uses the same path and would otherwise take
    // the fault itself.
    await server.control('fault', { path: 'get_samuhlagan_data', mode, when });
    fireEvent.press(screen.getByTestId(`${card}.dialog.delete`));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(said()));
    // One failure gives one message, not one from the request and another from the card.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(currentRoute(navigation)).toBe('SamuhLagan');
    expect(screen.getByTestId(`${card}.dialog`)).toBeTruthy();
    // The dialog must still respond after the failure, so closing it has to work.
    fireEvent.press(screen.getByTestId(`${card}.dialog.close`));
    await waitFor(() => expect(screen.queryByTestId(`${card}.dialog`)).toBeNull());
  });

  // These answer status 1 without running the handler: the app trusts the status.
  it.each(['nulldata', 'missing'])('a delete answered success under %s returns to the menu tab', async (mode) => {
    const { navigation } = openList();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const card = String(cards()[0]?.props.testID);
    fireEvent.press(screen.getByTestId(`${card}.delete`));
    // Set between opening the dialog and confirming, so it meets the delete and not the load.
    await server.control('fault', { path: 'get_samuhlagan_data', mode });
    fireEvent.press(screen.getByTestId(`${card}.dialog.delete`));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
  });
});

describe('the card expand', () => {
  const ITEM: SamuhLaganRecord = { id: '7', status: '1', side1_name: 'રવિ', side1_dob: '10-03-1995', side1_study: 'બી.એ.' };
  // The expand is animated, so the clock is stepped by hand; real timers come back afterwards for
  // tests that wait on the server.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Height of the collapsible part, read from the flattened style at the current animation step.
  const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`SamuhLagan.card.${id}.more`).props.style).height;

  // At 150 of 300 ms the height lies strictly between 0 and 50; another 200 makes 350, past the
  // end, so it rests at 50. Closing gets 350 ms in one step. Card 8 stays at 0 throughout the
  // opening, which shows that the open state is not shared. The cards take navigation as a prop,
  // so a stub popTo replaces a navigator.
  it('opens to 50 points over 300 ms and closes again; each card by itself', () => {
    renderWithProviders(
      <>
        <ViewSamuhLaganCard item={ITEM} navigation={{ popTo: jest.fn() }} />
        <ViewSamuhLaganCard item={{ ...ITEM, id: '8' }} navigation={{ popTo: jest.fn() }} />
      </>,
    );
    expect(heightOf('7')).toBe(0);
    fireEvent.press(screen.getByTestId('SamuhLagan.card.7.expand'));
    act(() => jest.advanceTimersByTime(150));
    expect(heightOf('7')).toBeGreaterThan(0);
    expect(heightOf('7')).toBeLessThan(50);
    act(() => jest.advanceTimersByTime(200));
    expect(heightOf('7')).toBe(50);
    expect(heightOf('8')).toBe(0);
    fireEvent.press(screen.getByTestId('SamuhLagan.card.7.expand'));
    act(() => jest.advanceTimersByTime(350));
    expect(heightOf('7')).toBe(0);
  });
});
