/*
 * Tests the member's own list of businesses together with its cards and, for one case, the real
 * edit form. Counting the list requests is the main tool: the first load makes one, and a return
 * to the screen, a delete or an unclear delete answer adds another. Around that count the tests
 * delay or spoil single replies and check that the rows on screen still match what is known about
 * each business.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { arrivedAt, setupStandIn } from '../../test/standIn';
import * as api from './api';
import BusinessAddForm from './BusinessAddForm';
import MyBusiness from './MyBusiness';
import { FAULT_MODES, listedIds, pullDown, sentBodies, shownScreen, signedInMember } from '../../test/screens';

const server = setupStandIn();
/**
 * Returns the body of each list request so far, so its length serves as the count of loads.
 */
const loads = () => sentBodies(server.url(), 'get_my_business');

/**
 * BusinessAddForm is the real component because one test edits and saves in it. PlanTransaction
 * and BusinessDetail are given as undefined, as the tests need them just as routes.
 */
function renderOwn() {
  return renderStack('MyBusiness', undefined, {
    MyBusiness,
    PlanTransaction: undefined,
    BusinessAddForm,
    BusinessDetail: undefined,
  });
}

const shown = () => shownScreen('MyBusiness');

/** The press has had its "check your internet", and the list asked after it its reply. */
async function failedDeleteAnswered() {
  expect(await screen.findByText(text('check_internet'))).toBeTruthy();
  // Two loads are the first one and the one asked for after the failed delete.
  await waitFor(async () => expect(await loads()).toHaveLength(2));
  await server.quiet();
}

/**
 * Opens the dialog and confirms at once, then waits until the server is quiet, so the delete and a
 * list request that follows it have been answered when this returns.
 */
async function remove(id: string) {
  fireEvent.press(screen.getByTestId(`FieldCard.${id}.delete`));
  fireEvent.press(screen.getByTestId(`FieldCard.${id}.deleteDialog.confirm`));
  await server.quiet();
}

signedInMember();

it('lists the two own businesses with edit and delete and no add button', async () => {
  renderOwn();
  await shown();
  // The list is asked for by member alone; the body carries no offset.
  expect(await loads()).toEqual([{ user_id: '1004' }]);
  expect(listedIds()).toEqual(['501', '502']);
  expect(screen.getByTestId('FieldCard.502.edit')).toBeTruthy();
  expect(screen.queryByTestId('FieldCard.502.call')).toBeNull();
  expect(screen.queryByTestId('MyBusiness.add')).toBeNull();
});

it('close keeps a business; confirm deletes it and reloads without the spinner; none left shows the add button', async () => {
  const { navigation } = renderOwn();
  await shown();
  fireEvent.press(screen.getByTestId('FieldCard.501.delete'));
  fireEvent.press(screen.getByTestId('FieldCard.501.deleteDialog.close'));
  expect(listedIds()).toEqual(['501', '502']);
  await remove('501');
  expect(listedIds()).toEqual(['502']);
  // The first load and the reload after the delete make two. Closing the dialog earlier added
  // none.
  expect(await loads()).toHaveLength(2);
  await remove('502');
  expect(screen.getByTestId('NoDataFound')).toBeTruthy();
  fireEvent.press(screen.getByTestId('MyBusiness.add'));
  // The add button opens the form with an empty text as data and tracker 0, where the edit icon of
  // a card sends the record and tracker 1.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BusinessAddForm', params: { data: '', tracker: 0 } });
});

it('reloads on every return without the spinner', async () => {
  const { navigation } = renderOwn();
  await shown();
  await act(async () => navigation.navigate('PlanTransaction'));
  // Holds the reload back for 200 ms, so the next check looks at the screen while the request is
  // still open. Without the delay a spinner could come and go unnoticed.
  await server.control('delay', { path: 'get_my_business', ms: 200 });
  await act(async () => navigation.goBack());
  expect(screen.queryByTestId('MyBusiness.loading')).toBeNull();
  await server.quiet();
  expect(await loads()).toHaveLength(2);
});

it('drops a slow focus reload sent before a delete, so the deleted business never comes back', async () => {
  const { navigation } = renderOwn();
  await shown();
  await act(async () => navigation.navigate('PlanTransaction'));
  await server.control('delay', { path: 'get_my_business', ms: 400 });
  await act(async () => navigation.goBack());
  // Waits until the slow second request has reached the server. Setting the delay back to 0 sooner
  // could make that request fast as well, and the two replies would no longer cross.
  await arrivedAt('get_my_business', 2);
  await server.control('delay', { path: 'get_my_business', ms: 0 });
  // Its wait for quiet outlasts the slow reload.
  await remove('501');
  // Load 1 is the first one, load 2 the slow one on return, load 3 the one after the delete. Load
  // 3 answers first, and the late answer of load 2 must not replace its rows.
  expect(await loads()).toHaveLength(3);
  expect(listedIds()).toEqual(['502']);
});

it('opens the plan purchases from the header clock', async () => {
  const { navigation } = renderOwn();
  await shown();
  // The header is not drawn in Jest: press its button through the screen's options.
  const options = navigation.current?.getCurrentOptions() as
    { headerRight?: () => ReactElement<{ onPress: () => void }> } | undefined;
  const button = options?.headerRight?.();
  await act(async () => button?.props.onPress());
  expect(navigation.getCurrentRoute()?.name).toBe('PlanTransaction');
});

it('a member without businesses sees the empty view and the add button', async () => {
  // Member 1002 has no businesses, so the add button appears here without a delete before it.
  storage.set(KeyParams.USER_ID, '1002');
  renderOwn();
  await shown();
  expect(screen.getByTestId('NoDataFound')).toBeTruthy();
  expect(screen.getByTestId('MyBusiness.add')).toBeTruthy();
});

it.each(FAULT_MODES)('a first load under %s ends the spinner on the empty view', async (mode) => {
  await server.control('fault', { path: 'get_my_business', mode });
  renderOwn();
  await shown();
  expect(screen.getByTestId('NoDataFound')).toBeTruthy();
});

it.each(FAULT_MODES)('a pull-down under %s keeps the cards and ends both flags', async (mode) => {
  renderOwn();
  await shown();
  // Set after the first load has succeeded, so the pull-down is what fails and there are cards to
  // keep.
  await server.control('fault', { path: 'get_my_business', mode });
  await pullDown('MyBusiness');
  await shown();
  expect(listedIds()).toEqual(['501', '502']);
  expect(screen.getByTestId('MyBusiness.list').props.refreshControl.props.refreshing).toBe(false);
});

// The null entry stands for the reply with status "1", which is set by another control than the
// faults. The list does not take that status as success, whereas the delete request does.
it.each([
  ['drop', { mode: 'drop' }],
  ['http500', { mode: 'http500' }],
  ['status0', { mode: 'status0' }],
  ['a status "1" reply, not the strict success', null],
])('a confirmed delete takes the row out at once although its reload fails: %s', async (_name, fault) => {
  renderOwn();
  await shown();
  if (fault) await server.control('fault', { path: 'get_my_business', ...fault, count: 1 });
  else await server.control('businessTextStatus', { path: 'get_my_business' });
  await remove('501');
  await waitFor(async () => expect(await loads()).toHaveLength(2));
  await server.quiet();
  // The reload brought no usable list, so the row can have left only because the confirmed delete
  // removed it on the screen.
  expect(listedIds()).toEqual(['502']);
  expect(screen.queryByTestId('FieldCard.501')).toBeNull();
  expect(await sentBodies(server.url(), 'delete_bussiness')).toHaveLength(1);
});

it('a save that lands after its form was left shows the saved record in the list', async () => {
  const { navigation } = renderOwn();
  await shown();
  fireEvent.press(screen.getByTestId('FieldCard.501.edit'));
  await screen.findByTestId('BusinessAddForm');
  // Waits for the subcategory's name to show, so that the form is filled before the name is
  // changed.
  await waitFor(() =>
    expect(screen.getByTestId('BusinessAddForm.subcategory')).toHaveTextContent('અનાજ', { exact: false }),
  );
  fireEvent.changeText(screen.getByTestId('BusinessAddForm.name'), 'પટેલ અનાજ ભંડાર નવો');
  await server.control('delay', { path: 'update_business_data', ms: 400 });
  // The spy has no replacement, so the real request still goes out. It tells when the save was
  // sent, which must happen before the form is left.
  const sent = jest.spyOn(api, 'updateBusinessData');
  fireEvent.press(screen.getByTestId('BusinessAddForm.save'));
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  await act(async () => navigation.goBack());
  // The reload on return answers before the save is stored: the old name, then the saved one.
  await waitFor(async () => expect(await loads()).toHaveLength(2));
  expect(await screen.findByText('પટેલ અનાજ ભંડાર નવો')).toBeTruthy();
  expect(currentRoute(navigation)).toBe('MyBusiness');
  // The old name is the beginning of the new one. The matcher compares the full text, so this
  // finds the old card and not the renamed one.
  expect(screen.queryByText('પટેલ અનાજ ભંડાર')).toBeNull();
});

describe('a delete whose answer does not say the business is gone', () => {
  // A status0 reply would not fit this table: it shows the server's reason, while the test expects
  // the message about the connection.
  it.each(['drop', 'http500', 'badjson'] as const)(
    'a %s after the server deleted asks the list again, and the card leaves with its dialog',
    async (mode) => {
      renderOwn();
      await shown();
      await server.control('fault', { path: 'delete_bussiness', mode, when: 'after', count: 1 });
      await remove('501');
      await waitFor(async () => expect(await loads()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('FieldCard.501')).toBeNull());
      expect(screen.queryByTestId('FieldCard.501.deleteDialog')).toBeNull();
      expect(listedIds()).toEqual(['502']);
      // The message outlives the card and its dialog, so the member still reads it after the row
      // is gone.
      expect(screen.getByText(text('check_internet'))).toBeTruthy();
    },
  );

  it('a failed reply before the delete keeps the card and its dialog; the next confirm deletes', async () => {
    renderOwn();
    await shown();
    // No "when" is given, and the fault strikes before the delete: the list asked afterwards still
    // contains 501.
    await server.control('fault', { path: 'delete_bussiness', mode: 'http500', count: 1 });
    await remove('501');
    await failedDeleteAnswered();
    expect(listedIds()).toEqual(['501', '502']);
    expect(screen.getByTestId('FieldCard.501.deleteDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FieldCard.501.deleteDialog.confirm'));
    await waitFor(() => expect(screen.queryByTestId('FieldCard.501')).toBeNull());
  });

  it('a "not found" answer to a second try takes the card out', async () => {
    renderOwn();
    await shown();
    // The delete is done but its reply fails, and so does the list asked after it: the card stays.
    await server.control('fault', { path: 'delete_bussiness', mode: 'http500', when: 'after', count: 1 });
    // Spoils the list request that follows the failed delete. Without it the fresh list would
    // already lack 501, and there would be no card left for a second try.
    await server.control('fault', { path: 'get_my_business', mode: 'http500', count: 1 });
    await remove('501');
    await failedDeleteAnswered();
    expect(screen.getByTestId('FieldCard.501.deleteDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FieldCard.501.deleteDialog.confirm'));
    expect(await screen.findByText('Business not found')).toBeTruthy();
    // Both faults are used up by now. The refusal makes the card ask for the list again, and this
    // time the answer comes through without 501.
    await waitFor(() => expect(screen.queryByTestId('FieldCard.501')).toBeNull());
    expect(listedIds()).toEqual(['502']);
  });
});
