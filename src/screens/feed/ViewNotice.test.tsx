import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/types';
import { IMAGE_URL } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import { getAllNotice } from './announcementsApi';
import ViewNotice from './ViewNotice';

const server = setupStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderNotice(params?: RootStackParamList['ViewNotice']) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ViewNotice" component={ViewNotice} initialParams={params} />
    </Stack.Navigator>,
  );
}

/**
 * Asks the list for an id instead of fixing one. An empty list would give the text 'undefined'
 * here, not an error.
 */
async function firstNoticeId(): Promise<string> {
  const reply = await getAllNotice({ user_id: '1004', offset: 0 });
  const [first] = reply.data ?? [];
  return String(first?.id);
}

beforeEach(() => {
  // Cleared before the id is set, as the other order would wipe the member that the screen reads
  // through getUserId.
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ViewNotice', () => {
  it('records the view once and shows the notice', async () => {
    const id = await firstNoticeId();
    renderNotice({ noticeboard_id: id, title: 'વાર્ષિક સામાન્ય સભા' });
    // Checked before the next await, while the reply is still on its way.
    expect(screen.getByTestId('ViewNotice.loading')).toBeTruthy();
    expect(await screen.findByText('પ્રમુખશ્રી, તરનાવી સમાજ')).toBeTruthy();
    expect(screen.getByText('11 Dec 2026')).toBeTruthy();
    expect(screen.getByTestId('ViewNotice.photo.1').props.source).toEqual({ uri: `${IMAGE_URL}notices/notice_2.png` });
    const sent = await requestsTo(server.url(), 'update_noticeboard_watch_tracker');
    // Comparing the whole list proves the body and the count at once: a second request would add
    // an element.
    expect(sent.map((r) => r.body)).toEqual([{ user_id: '1004', noticeboard_id: id }]);
    // The list is fetched again because its user_id shows that the server stored the view, which
    // the screen itself does not display.
    const [seen] = (await getAllNotice({ user_id: '1004', offset: 0 })).data ?? [];
    expect(seen?.user_id).toBe('1004');
  });

  it.each([
    ['no params at all', undefined],
    ['no notice id', { title: 'નોટિસ' }],
    ['an empty notice id', { noticeboard_id: '' }],
  ])('opened with %s shows the empty view and sends nothing', async (_name, params) => {
    renderNotice(params);
    // Queried without waiting: with no usable id no load starts, so the empty view is there
    // straight after the render.
    expect(screen.getByTestId('NoDataFound')).toBeTruthy();
    expect(screen.queryByTestId('ViewNotice.loading')).toBeNull();
    expect(await requestsTo(server.url(), 'update_noticeboard_watch_tracker')).toHaveLength(0);
  });

  it('shows the empty view when a success reply carries no notice', async () => {
    await server.control('fault', { path: 'update_noticeboard_watch_tracker', mode: 'nulldata', when: 'after' });
    renderNotice({ noticeboard_id: await firstNoticeId() });
    expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
  });

  it.each(['status0', 'http500', 'badjson', 'drop'])(
    'a %s reply ends the spinner with the empty view, and the next focus asks again',
    async (mode) => {
      // Limited to one fault, so the second request, made after the return to the screen, gets a
      // normal reply.
      await server.control('fault', { path: 'update_noticeboard_watch_tracker', mode, count: 1, when: 'before' });
      const ref = createNavigationContainerRef<RootStackParamList>();
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen
            name="ViewNotice"
            component={ViewNotice}
            initialParams={{ noticeboard_id: await firstNoticeId() }}
          />
          <Stack.Screen name="AllNotice" component={Blank} />
        </Stack.Navigator>,
        { navigationRef: ref },
      );
      expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
      expect(screen.queryByTestId('ViewNotice.loading')).toBeNull();
      // The notice screen stays mounted under the new one, so going back fires its focus effect
      // and not a fresh mount.
      act(() => ref.navigate('AllNotice'));
      act(() => ref.goBack());
      expect(await screen.findByText('પ્રમુખશ્રી, તરનાવી સમાજ')).toBeTruthy();
      expect(await requestsTo(server.url(), 'update_noticeboard_watch_tracker')).toHaveLength(2);
    },
  );

  it('shows a heading that is not text as empty', async () => {
    const id = await firstNoticeId();
    await server.control('seed', { table: 'notices', id, field: 'designation', value: { text: 'x' } });
    renderNotice({ noticeboard_id: id, title: { name: 1 } as unknown as string });
    // React throws on an object as a child of Text, so finding the notice's text also proves that
    // the seeded designation was converted first.
    expect(await screen.findByText(/સમાજની વાર્ષિક સામાન્ય સભા/)).toBeTruthy();
  });
});

function Blank() {
  return null;
}
