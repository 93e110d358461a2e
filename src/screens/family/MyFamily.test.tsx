import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { showAlert, type AlertButton } from '../../platform/alert';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import * as api from './api';
import { getUsersByHead } from './api';
import MyFamily from './MyFamily';
import { LOAD_FAULTS } from '../../../server/faults';

// With the mock no dialog appears; the recorded arguments are the only way to reach the buttons.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = setupStandIn();
const HEAD = '1004';

// Storage is emptied before the signed-in member is written, and the alert mock is reset so that
// no button from an earlier test can be found.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  storage.set(KeyParams.USER_DETAILS, JSON.stringify({ id: HEAD, family_head: '0' }));
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Reads the buttons from the third argument of the latest showAlert call. It throws on an unknown
 * label, because an optional call on undefined would let a test pass without pressing anything.
 */
function alertButton(text: string): AlertButton {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

/**
 * status is compared as a number but matrimony_status as a string, so `=== 0` and `=== '0'` are
 * not interchangeable here.
 */
type Member = { id: string; first_name: string; status: number; age: unknown; matrimony_status: string };

/**
 * Each call sends a get_users_by_head request of its own, which matters wherever a test counts
 * them.
 */
async function family(): Promise<Member[]> {
  return ((await getUsersByHead({ user_id: HEAD, tracker: 0 })).data ?? []) as unknown as Member[];
}

const others = Object.fromEntries(
  (['AddFamilyMember', 'EditMemberProfile', 'UserProfile'] as const).map((name) => [name, makePlaceholder(name)]),
);

async function shown() {
  const view = renderStack('MyFamily', undefined, { MyFamily, ...others });
  await waitFor(() => expect(screen.queryByTestId('MyFamily.loading')).toBeNull());
  return view;
}

describe('my family', () => {
  it('lists the family: pending line only for the member without address, no age line for "NA"', async () => {
    const members = await family();
    await shown();
    for (const m of members) {
      expect(screen.getByTestId(`FamilyCard.${m.id}`)).toBeTruthy();
      // Comparing two booleans checks both directions: the line must be there for a pending member
      // and missing for the others.
      expect(screen.queryByTestId(`FamilyCard.${m.id}.pending`) !== null).toBe(m.status === 0);
      expect(screen.queryByTestId(`FamilyCard.${m.id}.age`) !== null).toBe(m.age !== 'NA');
    }
    // One relation request per shown card: each card asks once, and nothing more comes after.
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_relation')).toHaveLength(members.length));
    expect(await settledRequests(server.url(), 'get_relation')).toHaveLength(members.length);
  });

  it.each([
    ['pending', (m: Member) => m.status === 0, 'FamilyAddress'] as const,
    ['approved', (m: Member) => m.status === 2, 'EditMemberProfile'],
  ])('a tap on the %s member opens %s', async (_what, pick, route) => {
    const member = (await family()).find(pick)!;
    const { navigation } = await shown();
    fireEvent.press(screen.getByTestId(`FamilyCard.${member.id}.open`));
    await waitFor(() => expect(currentRoute(navigation)).toBe(route));
  });

  it('"Cancel" sends nothing; "ok" puts the member on the listing, reloads the list and returns to the tabs', async () => {
    // The filter needs a member who is approved, not yet on the listing and known by name, so that
    // the apply strip is offered.
    const eligible = (await family()).find((m) => m.matrimony_status === '0' && m.status === 2 && m.first_name === 'પ્રિયા')!;
    const { navigation } = await shown();
    fireEvent.press(screen.getByTestId(`FamilyCard.${eligible.id}.apply`));
    act(() => alertButton('Cancel').onPress?.());
    expect(await requestsTo(server.url(), 'update_matrimony_status')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`FamilyCard.${eligible.id}.apply`));
    await act(async () => alertButton('બરાબર').onPress?.());
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // The list was asked for again (after the first load and this test's own look).
    expect(await requestsTo(server.url(), 'get_users_by_head')).toHaveLength(3);
    // This look must come after the count above, since it would itself be the fourth request.
    expect((await family()).find((m) => m.id === eligible.id)?.matrimony_status).toBe('1');
    // Comparing the whole array also proves that only one change was sent. It goes out as the
    // number 1 and reads back as '1'.
    expect((await requestsTo(server.url(), 'update_matrimony_status')).map((r) => r.body)).toEqual([
      { user_id: eligible.id, matrimony_status: 1 },
    ]);
  });

  it('taps while the question is open or its answer is on its way ask nothing more and send nothing more', async () => {
    const eligible = (await family()).find((m) => m.matrimony_status === '0' && m.first_name === 'પ્રિયા')!;
    // The 300 ms keep the answer on its way while the third press below happens.
    await server.control('delay', { path: 'update_matrimony_status', ms: 300 });
    const { navigation } = await shown();
    const strip = () => screen.getByTestId(`FamilyCard.${eligible.id}.apply`);
    fireEvent.press(strip());
    fireEvent.press(strip());
    expect(showAlert).toHaveBeenCalledTimes(1);
    await act(async () => alertButton('બરાબર').onPress?.());
    fireEvent.press(strip());
    expect(showAlert).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    expect(await requestsTo(server.url(), 'update_matrimony_status')).toHaveLength(1);
  });

  it('an answer that lands after the member left moves nothing', async () => {
    const eligible = (await family()).find((m) => m.matrimony_status === '0' && m.first_name === 'પ્રિયા')!;
    await server.control('delay', { path: 'update_matrimony_status', ms: 300 });
    // The spy still calls the real function; it is there to record the promise that the screen is
    // waiting for.
    const changing = jest.spyOn(api, 'updateMatrimonyStatus');
    const { navigation } = await shown();
    fireEvent.press(screen.getByTestId(`FamilyCard.${eligible.id}.apply`));
    await act(async () => alertButton('બરાબર').onPress?.());
    act(() => navigation.navigate('UserProfile', { id: '1' }));
    // Awaiting that same promise inside act lets the screen react to the late answer before the
    // routes are checked.
    await act(async () => void (await changing.mock.results[0]!.value));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['MyFamily', 'UserProfile']);
    changing.mockRestore();
  });

  it.each(LOAD_FAULTS)(
    'a family load under %s ends the spinner without a crash',
    async (mode) => {
      // The fault has to be set before rendering, because the first load starts with the screen.
      await server.control('fault', { path: 'get_users_by_head', mode });
      renderStack('MyFamily', undefined, { MyFamily, ...others });
      await waitFor(() => expect(screen.queryByTestId('MyFamily.loading')).toBeNull());
      expect(screen.getByTestId('MyFamily.add')).toBeTruthy();
    },
  );

  it('the add button opens the new-member form', async () => {
    const { navigation } = await shown();
    fireEvent.press(screen.getByTestId('MyFamily.add'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('AddFamilyMember'));
    // The title is translated text, so only its type is fixed.
    expect(navigation.getCurrentRoute()?.params).toEqual({ page: 2, title: expect.any(String) });
  });
});
