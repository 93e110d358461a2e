import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, instantAnimations, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import FamilyDetails from './FamilyDetails';
import FamilyMemberDetails from './FamilyMemberDetails';

const server = setupStandIn();
const HEAD = '1004';
instantAnimations();

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const bodies = async (path: string) => (await requestsTo(server.url(), path)).map((r) => r.body);
const rows = () =>
  (screen.getByTestId('FamilyDetails.rows.list').props.data as { id: string; village_id?: string }[]) ?? [];

async function opened() {
  const view = renderStack('FamilyDetails', undefined, {
    FamilyDetails,
    FamilyMemberDetails,
    UserProfile: makePlaceholder('UserProfile'),
  });
  await screen.findByTestId('FamilyDetails.rows.list');
  return view;
}

describe('family directory', () => {
  it('pages on, filters by the village row tapped (one of two of the same name) and starts over there', async () => {
    await opened();
    expect(rows()).toHaveLength(10);
    await act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('FamilyDetails.village'));
    // The second "રામપુર" of the sheet.
    const rampur = screen.getAllByText('રામપુર');
    fireEvent.press(rampur[1]!);
    await waitFor(async () => expect(await bodies('get_village_wisemember')).toHaveLength(3));
    await waitFor(() => expect(rows().every((r) => r.village_id === '213')).toBe(true));
    expect(await bodies('get_village_wisemember')).toEqual([
      { user_id: HEAD, village_id: '0', offset: 0 },
      { user_id: HEAD, village_id: '0', offset: 1 },
      { user_id: HEAD, village_id: '213', offset: 0 },
    ]);
  });

  it('past the last page an end asks for nothing more until the next reset', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('FamilyDetails.village'));
    fireEvent.press(screen.getAllByText('રામપુર')[1]!);
    await waitFor(() => expect(rows().every((r) => r.village_id === '213')).toBe(true));
    const end = () => act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
    await end();
    await waitFor(async () => expect(await bodies('get_village_wisemember')).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 200));
    await end();
    await end();
    await new Promise((r) => setTimeout(r, 300));
    expect((await bodies('get_village_wisemember')).map((b) => (b as { offset: number }).offset)).toEqual([0, 0, 1]);
  });

  it('a search replaces the list, a slower older search is dropped, and no paging runs while text is typed', async () => {
    await opened();
    await server.control('delay', { path: 'get_village_wisemember_search', ms: 400 });
    fireEvent.changeText(screen.getByTestId('FamilyDetails.search'), 'zzz');
    await server.control('delay', { path: 'get_village_wisemember_search', ms: 0 });
    fireEvent.changeText(screen.getByTestId('FamilyDetails.search'), 'મહેશ');
    await waitFor(() => expect(rows().map((r) => r.id)).toContain(HEAD));
    await new Promise((r) => setTimeout(r, 500));
    expect(rows().map((r) => r.id)).toContain(HEAD);
    expect(screen.getByTestId('FamilyDetails.rows.list').props.onEndReached).toBeUndefined();
    expect(await bodies('get_village_wisemember_search')).toContainEqual({ user_id: HEAD, village_id: 'All', key: 'મહેશ' });
  });

  it('a row opens the family, whose rows open the member profile with the tapped item', async () => {
    const { navigation } = await opened();
    const head = rows()[0]!.id;
    fireEvent.press(screen.getByTestId(`DirectoryCard.${head}`));
    await waitFor(() => expect(currentRoute(navigation)).toBe('FamilyMemberDetails'));
    await screen.findByTestId('FamilyMemberDetails.rows.list');
    const family = screen.getByTestId('FamilyMemberDetails.rows.list').props.data as { id: string }[];
    fireEvent.press(screen.getByTestId(`DirectoryCard.${family[1]!.id}`));
    await waitFor(() => expect(currentRoute(navigation)).toBe('UserProfile'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: family[1]!.id, profile: { id: family[1]!.id } });
    expect((await bodies('get_users_by_head'))[0]).toEqual({ user_id: head, offset: 0 });
  });

  it.each(['drop', 'http500', 'badjson', 'status0', 'nulldata', 'missing'])(
    'a first page under %s ends the spinner without a crash',
    async (mode) => {
      await server.control('fault', { path: 'get_village_wisemember', mode });
      renderStack('FamilyDetails', undefined, { FamilyDetails });
      await waitFor(() => expect(screen.queryByTestId('FamilyDetails.rows.loading')).toBeNull());
    },
  );
});
