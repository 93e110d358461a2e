import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import { FieldCard } from './FieldCard';
import type { BusinessRecord } from './types';

const server = setupStandIn();

/**
 * The eight tags matter: the tests press the first and the last of them, and compare the colours
 * of index 0 and index 7.
 */
const record: BusinessRecord = {
  id: '501',
  logo: 'business/logo_0.png',
  business_name: 'પટેલ અનાજ ભંડાર',
  username: 'મહેશ પટેલ',
  business_address: 'રામપુર',
  esablished_year: '1995',
  tags: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
  business_contact: '9825012345',
};

/**
 * The stage is typed unknown, as in the card's props, so a test can pass 0, "0" or 1. The
 * navigation is a bare object with a navigate spy, which is the one method the card calls.
 */
function renderCard(stage: unknown, item: BusinessRecord = record) {
  const navigation = { navigate: jest.fn() };
  const reload = jest.fn();
  const recheck = jest.fn();
  renderWithProviders(
    <FieldCard
      item={item}
      navigation={navigation as never}
      stage={stage}
      getBusinessData={reload}
      recheckList={recheck}
    />,
  );
  return { navigation, reload, recheck };
}

let opened: jest.SpyInstance;
beforeEach(() => {
  storage.clearAll();
  // Member 1004 may delete business 501; the test of a refused delete changes this id to 1003.
  storage.set(KeyParams.USER_ID, '1004');
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // When openURL is a mock already, spyOn returns that same mock, so calls recorded by an earlier
  // test are cleared before the link test reads them by position.
  opened.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [0, true],
  ['0', true],
  [1, false],
])('stage %p shows the directory icons: %p', (stage, directory) => {
  renderCard(stage);
  expect(screen.queryByTestId('FieldCard.501.call') !== null).toBe(directory);
  expect(screen.queryByTestId('FieldCard.501.message') !== null).toBe(directory);
  expect(screen.queryByTestId('FieldCard.501.edit') !== null).toBe(!directory);
  expect(screen.queryByTestId('FieldCard.501.delete') !== null).toBe(!directory);
});

// In the second row the call link keeps the whole text and encodes it: the space becomes %20, #
// becomes %23 and & becomes %26. The message link keeps just the digits, so "98250 #12&34" gives
// 982501234 behind an encoded "+91 ".
it.each([
  ['9825012345', 'tel:9825012345', 'whatsapp://send?phone=%2B91%209825012345&text='],
  ['98250 #12&34', 'tel:98250%20%2312%2634', 'whatsapp://send?phone=%2B91%20982501234&text='],
])('the links of %p are encoded', (contact, tel, message) => {
  renderCard(0, { ...record, business_contact: contact });
  fireEvent.press(screen.getByTestId('FieldCard.501.message'));
  fireEvent.press(screen.getByTestId('FieldCard.501.call'));
  // Relies on the order of the presses above: message first, then call.
  const [sentMessage, sentTel] = opened.mock.calls.map(([url]) => String(url));
  expect(sentTel).toBe(tel);
  expect(sentMessage?.startsWith(message)).toBe(true);
  // The message text is read back by parsing the query, so the check covers the decoded sentence.
  // An unencoded & inside it would cut the value short.
  expect(new URLSearchParams(sentMessage?.split('?')[1]).get('text')).toBe(
    'અમોએ તમારો વ્યવસાય તરનાવી ની એપ્લિકેશન માં જોયો.',
  );
});

// A text without a digit counts as no number, so "none" hides both icons just as the empty and the
// blank text do.
it.each(['', '   ', 'none'])('a card whose number is %p offers no call and no message', (contact) => {
  renderCard(0, { ...record, business_contact: contact });
  expect(screen.queryByTestId('FieldCard.501.call')).toBeNull();
  expect(screen.queryByTestId('FieldCard.501.message')).toBeNull();
});

it('opens the details by the card, and the form in edit mode by the edit icon', () => {
  const { navigation } = renderCard(1);
  fireEvent.press(screen.getByTestId('FieldCard.501'));
  fireEvent.press(screen.getByTestId('FieldCard.501.edit'));
  // The form receives the whole record as data, while the details page gets just the id. Tracker 1
  // goes with the edit icon.
  expect(navigation.navigate.mock.calls).toEqual([
    ['BusinessDetail', { id: '501' }],
    ['BusinessAddForm', { data: record, tracker: 1 }],
  ]);
});

it.each([0, 1])('in stage %p a tap on a tag capsule has no effect, though the card around it opens', (stage) => {
  const { navigation } = renderCard(stage);
  // fireEvent.press looks up the tree for a handler, so a capsule that let the press through would
  // run the card's own and call navigate.
  fireEvent.press(screen.getByTestId('FieldCard.501.tags.0'));
  fireEvent.press(screen.getByTestId('FieldCard.501.tags.7'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(opened).not.toHaveBeenCalled();
  expect(screen.queryByTestId('FieldCard.501.deleteDialog')).toBeNull();
  fireEvent.press(screen.getByTestId('FieldCard.501'));
  expect(navigation.navigate.mock.calls).toEqual([['BusinessDetail', { id: '501' }]]);
});

// The record has no address and an object where its name should be. Both become blanks, leaving
// the location label with nothing after its colon; the trailing space is trimmed by the text
// matcher.
it('shows the eighth tag in the colour of the first, and blanks for missing texts', () => {
  renderCard(0, { id: '9', tags: record.tags, business_name: { bad: 1 } as never });
  const colour = (i: number) => screen.getByTestId(`FieldCard.9.tags.${i}`).props.style;
  expect(JSON.stringify(colour(7))).toBe(JSON.stringify(colour(0)));
  expect(screen.getByText('સ્થાન:')).toBeTruthy();
});

// The stand-in's refusal before its handler ran; after it, the handler's own message with status 0.
const refusedText = (when: string) =>
  when === 'before' ? 'fault: refused before the handler ran' : 'Business deleted';

describe('delete', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('FieldCard.501.delete'));
  const confirm = () => fireEvent.press(screen.getByTestId('FieldCard.501.deleteDialog.confirm'));
  const deletes = () => requestsTo(server.url(), 'delete_bussiness');

  it('sends the member and the business once for a double press, closes and tells the list once', async () => {
    const { reload } = renderCard(1);
    // The reply is held back for 300 ms, so the second confirm falls while the first request is
    // still under way.
    await server.control('delay', { path: 'delete_bussiness', ms: 300 });
    openDialog();
    confirm();
    confirm();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledWith('501');
    expect(screen.queryByTestId('FieldCard.501.deleteDialog')).toBeNull();
    // One body in the list proves that the second press sent nothing. The key is spelled
    // bussiness_id, with a double s, like the path.
    expect((await deletes()).map((r) => r.body)).toEqual([{ user_id: '1004', bussiness_id: '501' }]);
  });

  // Before: the server refused or failed without deleting, so the second press deletes. After: the delete was
  // stored before the failure, so the second press is refused as not found. Neither answer says whether the
  // business is still there: each asks the list again, and the dialog stays for as long as the card does.
  it.each([
    ['drop', 'before'],
    ['status0', 'before'],
    ['http500', 'before'],
    ['badjson', 'before'],
    ['drop', 'after'],
    ['status0', 'after'],
    ['http500', 'after'],
    ['badjson', 'after'],
  ])(
    'after a %s reply (%s the write) keeps the dialog and asks the list again; a second press sends again',
    async (mode, when) => {
      const { reload, recheck } = renderCard(1);
      // The fault is used up by one request, so the second confirm gets the server's real answer.
      await server.control('fault', { path: 'delete_bussiness', mode, when, count: 1 });
      openDialog();
      confirm();
      await waitFor(async () => expect(await deletes()).toHaveLength(1));
      await server.quiet();
      expect(screen.getByTestId('FieldCard.501.deleteDialog')).toBeTruthy();
      expect(reload).not.toHaveBeenCalled();
      // The list is asked again, but is not told that the business is gone, since this answer does
      // not prove it.
      expect(recheck).toHaveBeenCalledTimes(1);
      // A failed transfer tells the member to check the connection; a refusal shows the server's reason.
      expect(screen.queryByText(text('check_internet')) !== null).toBe(mode !== 'status0');
      if (mode === 'status0') expect(screen.getByText(refusedText(when))).toBeTruthy();
      confirm();
      await waitFor(async () => expect(await deletes()).toHaveLength(2));
      await server.quiet();
      // With "before", the second press succeeds: one reload, and the recheck count stays at 1.
      // With "after", the second press is refused too: no reload, and the recheck count rises to
      // 2.
      expect(reload).toHaveBeenCalledTimes(when === 'before' ? 1 : 0);
      expect(recheck).toHaveBeenCalledTimes(when === 'before' ? 1 : 2);
    },
  );

  it("another member's business is refused with the server's reason and stays listed", async () => {
    // Business 501 does not belong to member 1003, so the server refuses without any fault being
    // set.
    storage.set(KeyParams.USER_ID, '1003');
    const { reload } = renderCard(1);
    openDialog();
    confirm();
    expect(await screen.findByText('You can delete only your own business')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('FieldCard.501.deleteDialog')).toBeTruthy();
  });

  it('takes a status "1" reply as success', async () => {
    const { reload } = renderCard(1);
    await server.control('businessTextStatus', { path: 'delete_bussiness' });
    openDialog();
    confirm();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('closes by its close button without a request', async () => {
    renderCard(1);
    openDialog();
    fireEvent.press(screen.getByTestId('FieldCard.501.deleteDialog.close'));
    expect(screen.queryByTestId('FieldCard.501.deleteDialog')).toBeNull();
    // Opening and closing the dialog leaves the request count at 0; confirm is what sends.
    expect(await deletes()).toHaveLength(0);
  });
});
