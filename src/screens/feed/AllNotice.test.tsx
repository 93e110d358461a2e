import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { KeyParams, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import { colors } from '../../theme';
import AllNotice from './AllNotice';
import { getAllNotice } from './announcementsApi';
import { NoticeCard } from './NoticeCard';
import ViewNotice from './ViewNotice';

const server = setupStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The notice page is registered as well, because pressing a card navigates to it and the list
 * reloads on the way back.
 */
function renderList() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AllNotice" component={AllNotice} />
      <Stack.Screen name="ViewNotice" component={ViewNotice} />
    </Stack.Navigator>,
  );
}

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so that one
 * final value can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AllNotice', () => {
  it('opens a notice and shows it as seen when the list comes back', async () => {
    // The notice is looked up first so that the case does not depend on a fixed ID. This adds a
    // request of its own to the server's record.
    const [first] = (await getAllNotice({ user_id: '1004', offset: 0 })).data ?? [];
    const id = String(first?.id);
    renderList();
    const card = await screen.findByTestId(`NoticeCard.${id}`);
    expect(screen.getByText('11th December 2026')).toBeTruthy();
    // Checked before the press, so that the mark found after the return must come from opening the
    // notice.
    expect(screen.queryByTestId(`NoticeCard.${id}.seen`)).toBeNull();
    fireEvent.press(card);
    expect(await screen.findByText('પ્રમુખશ્રી, તરનાવી સમાજ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ViewNotice.back'));
    expect(await screen.findByTestId(`NoticeCard.${id}.seen`)).toBeTruthy();
    expect(flat(`NoticeCard.${id}`).backgroundColor).toBe(colors.notice);
    // The first request is this test's own look-up of the seeded notices.
    const sent = (await requestsTo(server.url(), 'get_all_notice')).slice(1);
    expect(sent.map((r) => r.body)).toEqual([
      { user_id: '1004', offset: 0 },
      { user_id: '1004', offset: 0 },
    ]);
  });

  it('reloads on a pull-down', async () => {
    renderList();
    const list = await screen.findByTestId('AllNotice.list');
    // The handler is taken from the refresh control and called directly, as no real pull gesture
    // happens here. The opening load and this one make the two requests expected below.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_all_notice')).toHaveLength(2));
  });

  it.each(['http500', 'drop', 'badjson'])(
    'a first load that fails (%s) ends the spinner with the empty view; the next focus asks again',
    async (mode) => {
      // The fault counts once: the opening load fails and the load on the next focus succeeds.
      await server.control('fault', { path: 'get_all_notice', mode, count: 1 });
      const ref = createNavigationContainerRef<RootStackParamList>();
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name="AllNotice" component={AllNotice} />
          <Stack.Screen name="ViewNotice" component={ViewNotice} />
        </Stack.Navigator>,
        { navigationRef: ref },
      );
      expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
      expect(screen.queryByTestId('AllNotice.loading')).toBeNull();
      // Opening another screen and going back takes the focus from the list and returns it,
      // without a remount. No card can be pressed for this, since the list is empty.
      act(() => ref.navigate('ViewNotice', {}));
      act(() => ref.goBack());
      expect(await screen.findByTestId('AllNotice.list')).toBeTruthy();
    },
  );

  it('shows the empty view when the first load is refused', async () => {
    await server.control('fault', { path: 'get_all_notice', mode: 'status0', count: 1, when: 'before' });
    renderList();
    expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
  });
});

describe('NoticeCard', () => {
  const navigation = { navigate: jest.fn() };
  // The given props are spread last and replace the defaults whole: an item passed in is not
  // merged with the default one, so it has only the fields it names.
  const Card = (props: Partial<Parameters<typeof NoticeCard>[0]>) => (
    <NoticeCard
      item={{ id: '5', name: 'સભા', comment: 'વિગત', start_date: '2026-03-12', user_id: null }}
      index={1}
      length={2}
      itemWidth={300}
      navigation={navigation}
      stage={0}
      {...props}
    />
  );

  // The index counts from 1. With a length of 2, card 1 keeps a right margin of 15, and card 2 is
  // the last and has none.
  it('on the strip is as wide as given and keeps a gap but for the last card', () => {
    const first = renderWithProviders(<Card />);
    expect(flat('NoticeCard.5')).toMatchObject({ width: 300, marginRight: 15, backgroundColor: colors.whiteBg });
    expect(screen.getByText('12th March 2026')).toBeTruthy();
    first.unmount();
    renderWithProviders(<Card index={2} />);
    expect(flat('NoticeCard.5').marginRight).toBeUndefined();
  });

  // The item's id is passed on as noticeboard_id and its name as title. An item with only these
  // two fields is enough to open the page.
  it('opens the notice page with its id and title', () => {
    renderWithProviders(<Card item={{ id: '5', name: 'સભા' }} />);
    fireEvent.press(screen.getByTestId('NoticeCard.5'));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewNotice', { noticeboard_id: '5', title: 'સભા' });
  });
});
