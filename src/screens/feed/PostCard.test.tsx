import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';
import { Text } from 'react-native';
import Share from 'react-native-share';

import type { RootStackParamList } from '../../navigation/types';
import { text } from '../../i18n';
import * as shareModule from '../../platform/sharePost';
import { IMAGE_URL } from '../../services/api';
import { setUserId } from '../../services/storage';
import { fetchPosts } from '../../state/homeSlice';
import { createAppStore, useAppSelector } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import { HomePost } from './PostCard';

// The player becomes an object with idle methods, and the view a plain View that keeps its test
// id, so a test can still tell that the card drew a video.
jest.mock('expo-video', () => {
  // Required inside the factory because jest moves mock calls above the imports, where an imported
  // View would not be ready yet.
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false }),
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});
// The __esModule mark makes the default import resolve to this object and not to a wrapper around
// it. Opening the sheet succeeds unless a test says otherwise.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(() => Promise.resolve({})) } }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  downloadAsync: jest.fn((_url: string, to: string) => Promise.resolve({ status: 200, uri: to })),
}));

/**
 * Shared by all tests here; faults and delays are set on it through its control calls.
 */
const server = setupStandIn();
const viewer = '1004';
/**
 * Adds a Card route that exists only in this test, next to the app's own routes, so that moving to
 * a profile can be seen as a change of route.
 */
const Stack = createNativeStackNavigator<RootStackParamList & { Card: { id: string } }>();

/**
 * Looks the post up in the store each time the store changes, so likes, shares and deletion reach
 * the card as they would in the feed. Once the post has left the store, the text 'gone' takes the
 * card's place.
 */
function CardFromFeed({ route }: { route: { params: { id: string } } }) {
  const post = useAppSelector((s) => s.home.posts.find((p) => String(p.post_id) === route.params.id));
  return post ? <HomePost post={post} /> : <Text testID="gone">gone</Text>;
}

/**
 * Stands in for the real profile screen, so that navigation can be checked without loading a
 * profile.
 */
function UserProfileStub({ route }: { route: { params?: unknown } }) {
  return <Text testID="UserProfile">{JSON.stringify(route.params)}</Text>;
}

/**
 * The few fields the tests read from a post, with the counts as numbers so that one can be added
 * to them.
 */
type Seeded = { post_id: string; user_id: string; photo: string[]; likes: number; shares: number; content: string };

/**
 * Signs in, loads the feed, and only then draws the card, so the chosen post is in the store from
 * the first render. It returns the post as it was before any action, and that is the base for the
 * expected counts.
 */
async function renderCard(pick: (posts: Seeded[]) => Seeded | undefined) {
  setUserId(viewer);
  const store = createAppStore();
  // Only the first ten posts are loaded, so a picker can find nothing beyond them.
  await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
  const post = pick(store.getState().home.posts as unknown as Seeded[]);
  // Stops with a clear message when the seed has no post of the wanted kind, instead of failing
  // later on a missing id.
  if (!post) throw new Error('no such post in the seed');
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Card" component={CardFromFeed} initialParams={{ id: post.post_id }} />
      <Stack.Screen name="UserProfile" component={UserProfileStub} />
    </Stack.Navigator>,
    { store, navigationRef: ref },
  );
  await screen.findByTestId(`HomePost.${post.post_id}`);
  return { post, store, id: post.post_id, ref };
}

const own = (posts: Seeded[]) => posts.find((p) => p.user_id === viewer);
/**
 * Another member's post whose first file is a picture. User '1' is left out because that is the
 * organisation, whose posts have no menu and no way to a profile.
 */
const othersPicture = (posts: Seeded[]) =>
  posts.find((p) => p.user_id !== viewer && p.user_id !== '1' && p.photo[0] && !p.photo[0].endsWith('mp4'));
const video = (posts: Seeded[]) => posts.find((p) => p.photo[0]?.endsWith('.mp4'));
const organisation = (posts: Seeded[]) => posts.find((p) => p.user_id === '1');

// Clearing drops the recorded calls but keeps the implementations given above; a full reset would
// also remove the resolved values that the share path needs.
beforeEach(() => {
  jest.mocked(Share.open).mockClear();
  jest.mocked(downloadAsync).mockClear();
});

describe('post card', () => {
  it('a like flips the icon and count at once and a second tap flips back', async () => {
    const { id, post } = await renderCard(othersPicture);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.like`));
    // Read straight after the tap without any waiting, so the count must change before the server
    // has answered. With 5 likes it shows 6 here and 5 again after the second tap.
    expect(screen.getByTestId(`HomePost.${id}.likes`)).toHaveTextContent(`${post.likes + 1} લાઈક`);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.like`));
    expect(screen.getByTestId(`HomePost.${id}.likes`)).toHaveTextContent(`${post.likes} લાઈક`);
    // Both taps reach the server, so the second is sent as a request of its own and not swallowed
    // as a repeat.
    await waitFor(async () => expect(await requestsTo(server.url(), 'likeUnlike')).toHaveLength(2));
  });

  it('shares the picture once per tap and counts each recorded share', async () => {
    const { id, post } = await renderCard(othersPicture);
    // Two quick taps: one download, one sheet, one recorded share.
    fireEvent.press(screen.getByTestId(`HomePost.${id}.share`));
    // Pressed while the first share is still under way.
    fireEvent.press(screen.getByTestId(`HomePost.${id}.share`));
    await waitFor(() => expect(screen.getByTestId(`HomePost.${id}.shares`)).toHaveTextContent(`${post.shares + 1} શેર`));
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    // The stored path is joined to the image address, and the file is saved under a fixed name.
    // The sheet is then given that local file and not the remote address.
    expect(downloadAsync).toHaveBeenCalledWith(IMAGE_URL + post.photo[0], 'file:///docs/image.jpg');
    expect(Share.open).toHaveBeenCalledWith({
      title: 'શેર',
      message: post.content,
      url: 'file:///docs/image.jpg',
      type: 'image/jpeg',
    });
    // A later share counts again: the shown count rises by one per recorded share.
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.share`)));
    await waitFor(() => expect(screen.getByTestId(`HomePost.${id}.shares`)).toHaveTextContent(`${post.shares + 2} શેર`));
    expect(await requestsTo(server.url(), 'update_share2')).toHaveLength(2);
  });

  it('shares a video as a video', async () => {
    const { id, post } = await renderCard(video);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.share`));
    await waitFor(() => expect(Share.open).toHaveBeenCalled());
    // A video is saved under another name and offered with another type, so the receiving app does
    // not take it for a picture.
    expect(downloadAsync).toHaveBeenCalledWith(IMAGE_URL + post.photo[0], 'file:///docs/video.mp4');
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'file:///docs/video.mp4', type: 'video/mp4' }),
    );
    expect(screen.getByTestId(`HomePost.${id}.video`)).toBeTruthy();
  });

  it.each([
    ['a download answered 404 opens no sheet but records the share', 404, 1, 1],
    ['a share the server refuses keeps the count', 200, 0, 0],
  ])('%s', async (_name, downloadStatus, countRise) => {
    // Valid for the next download only, after which the default success from the top of the file
    // applies again.
    jest
      .mocked(downloadAsync)
      .mockResolvedValueOnce({ status: downloadStatus, uri: 'file:///docs/image.jpg' } as never);
    // The refusal is set up only for the row that expects no rise. In the 404 row the server works
    // normally and the share still counts.
    if (countRise === 0)
      await server.control('fault', { path: 'update_share2', mode: 'status0', count: 1, when: 'before' });
    const { id, post } = await renderCard(othersPicture);
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.share`)));
    // The request has to arrive in both rows, so the count is compared only after the server was
    // asked.
    await waitFor(async () => expect(await requestsTo(server.url(), 'update_share2')).toHaveLength(1));
    // The sheet opens once for status 200 and not at all for 404, since a failed download leaves
    // no usable file.
    expect(jest.mocked(Share.open).mock.calls).toHaveLength(downloadStatus === 200 ? 1 : 0);
    await waitFor(() =>
      expect(screen.getByTestId(`HomePost.${id}.shares`)).toHaveTextContent(`${post.shares + countRise} શેર`),
    );
  });

  it('a report needs a text, is sent with one, and stays open when refused', async () => {
    const { id } = await renderCard(othersPicture);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    // On another member's post the menu offers a report but no deletion; the deletion test checks
    // the reverse on an own post.
    expect(screen.queryByTestId(`HomePost.${id}.delete`)).toBeNull();
    fireEvent.press(screen.getByTestId(`HomePost.${id}.report`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.reportSend`));
    // Sending without a text is stopped on the phone: a message appears and no request goes out.
    expect(await screen.findByText('કૃપા કરીને તમારી જવાબદારી દાખલ કરો')).toBeTruthy();
    expect(await requestsTo(server.url(), 'update_report')).toHaveLength(0);

    await server.control('fault', { path: 'update_report', mode: 'status0', count: 1, when: 'before' });
    // A single blank is enough to count as a text, and it is sent as typed, without trimming.
    fireEvent.changeText(screen.getByTestId(`HomePost.${id}.reportText`), ' ');
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.reportSend`)));
    expect(screen.getByTestId(`HomePost.${id}.reportDialog`)).toBeTruthy();

    // The fault was set for one request, so the same tap now succeeds and closes the dialog.
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.reportSend`)));
    await waitFor(() => expect(screen.queryByTestId(`HomePost.${id}.reportDialog`)).toBeNull());
    const sent = await requestsTo(server.url(), 'update_report');
    // Two equal bodies show that the text survived the refusal and was sent again unchanged.
    expect(sent.map((r) => r.body)).toEqual([
      { user_id: viewer, post_id: id, text: ' ' },
      { user_id: viewer, post_id: id, text: ' ' },
    ]);
  });

  it('deletes an own post after the confirmation', async () => {
    const { id, store } = await renderCard(own);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    expect(screen.queryByTestId(`HomePost.${id}.report`)).toBeNull();
    fireEvent.press(screen.getByTestId(`HomePost.${id}.delete`));
    // The left button closes the question without deleting.
    fireEvent.press(screen.getByTestId(`HomePost.${id}.deleteDialog.left`));
    expect(await requestsTo(server.url(), 'delete_post')).toHaveLength(0);

    // The sheet has to be gone before the menu is opened a second time; otherwise the next presses
    // could hit the closing one.
    await waitFor(() => expect(screen.queryByTestId(`HomePost.${id}.sheet`)).toBeNull());
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.delete`));
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.deleteDialog.right`)));
    // Comes from the small screen above, and appears only when the post has left the store.
    await screen.findByTestId('gone');
    expect(store.getState().home.posts.some((p) => String(p.post_id) === id)).toBe(false);
    expect((await requestsTo(server.url(), 'delete_post')).map((r) => r.body)).toEqual([
      { post_id: id, user_id: viewer },
    ]);
  });

  it('the back key closes the delete question without deleting', async () => {
    const { id, store } = await renderCard(own);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.delete`));
    expect(screen.getByText('શું તમે ખરેખર ડિલીટ કરવા માંગો છો?')).toBeTruthy();
    // This is the event a React Native modal raises for the Android back key.
    fireEvent(screen.getByTestId(`HomePost.${id}.deleteDialog`), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId(`HomePost.${id}.deleteDialog`)).toBeNull());
    expect(await requestsTo(server.url(), 'delete_post')).toHaveLength(0);
    expect(store.getState().home.posts.some((p) => String(p.post_id) === id)).toBe(true);
  });

  it('the back key closes the report dialog and keeps its text', async () => {
    const { id } = await renderCard(othersPicture);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.report`));
    fireEvent.changeText(screen.getByTestId(`HomePost.${id}.reportText`), 'ખોટી માહિતી');
    fireEvent(screen.getByTestId(`HomePost.${id}.reportDialog`), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId(`HomePost.${id}.reportDialog`)).toBeNull());
    // Both the dialog and the sheet under it must close before the menu can be opened afresh.
    await waitFor(() => expect(screen.queryByTestId(`HomePost.${id}.sheet`)).toBeNull());
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.report`));
    // The dialog was closed and opened again, so its text must be kept somewhere that outlives the
    // dialog.
    expect(screen.getByTestId(`HomePost.${id}.reportText`).props.value).toBe('ખોટી માહિતી');
    expect(await requestsTo(server.url(), 'update_report')).toHaveLength(0);
  });

  it('a delete the server refuses shows its message and keeps the post and the question', async () => {
    const { id, store } = await renderCard(own);
    // Deleted meanwhile elsewhere: the server answers status 0 with a message in `msg`.
    await server.control('seedPosts', { count: 0 });
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.delete`));
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.deleteDialog.right`)));
    // This wording comes from the server's reply, so the card passes on the given reason instead
    // of a general one.
    expect(await screen.findByText('Post not found')).toBeTruthy();
    expect(store.getState().home.posts.some((p) => String(p.post_id) === id)).toBe(true);
    // Keeping the question open lets the member try again or cancel.
    expect(screen.getByTestId(`HomePost.${id}.deleteDialog`)).toBeTruthy();
  });

  it('a report the server refuses shows its message and keeps the dialog and its text', async () => {
    const { id } = await renderCard(othersPicture);
    // Gone meanwhile elsewhere: the server refuses the report with a message.
    await server.control('seedPosts', { count: 0 });
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.report`));
    fireEvent.changeText(screen.getByTestId(`HomePost.${id}.reportText`), 'ખોટી માહિતી');
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.reportSend`)));
    expect(await screen.findByText('Report not saved')).toBeTruthy();
    // A refused report must not cost the member what was written.
    expect(screen.getByTestId(`HomePost.${id}.reportText`).props.value).toBe('ખોટી માહિતી');
  });

  it('a triple tap on delete sends one request', async () => {
    const { id } = await renderCard(own);
    // The delay keeps the first deletion under way, so the later taps fall inside it and not after
    // the card has gone.
    await server.control('delay', { path: 'delete_post', ms: 300 });
    fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
    fireEvent.press(screen.getByTestId(`HomePost.${id}.delete`));
    // The presses follow each other without a pause, and only the first may lead to a request.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId(`HomePost.${id}.deleteDialog.right`));
    await screen.findByTestId('gone');
    expect(await requestsTo(server.url(), 'delete_post')).toHaveLength(1);
  });

  it.each([
    ['lost on the way', { mode: 'drop' }, () => text('check_internet')],
    ['refused by the server', { mode: 'status0' }, () => 'fault: refused before the handler ran'],
  ])('a like %s flips back and says why', async (_name, fault, said) => {
    const { id, post } = await renderCard(othersPicture);
    // Hits the next like only, before the server's handler runs, so the like is not recorded there
    // either.
    await server.control('fault', { path: 'likeUnlike', count: 1, when: 'before', ...fault });
    fireEvent.press(screen.getByTestId(`HomePost.${id}.like`));
    // Waiting for the message first makes sure that the failure was handled before the count is
    // read again.
    expect(await screen.findByText(said())).toBeTruthy();
    expect(screen.getByTestId(`HomePost.${id}.likes`)).toHaveTextContent(`${post.likes} લાઈક`);
  });

  it('a post of the organisation shows the app name, no menu, and its author row opens nothing', async () => {
    const { id, ref } = await renderCard(organisation);
    expect(screen.getByText('તરનાવી')).toBeTruthy();
    expect(screen.queryByTestId(`HomePost.${id}.menu`)).toBeNull();
    fireEvent.press(screen.getByTestId(`HomePost.${id}.author`));
    // The row can be pressed but the route stays the same, as there is no member profile behind
    // the organisation.
    expect(ref.getCurrentRoute()?.name).toBe('Card');
  });

  it("another member's author row opens the member profile with the post's author", async () => {
    const { id, post, ref } = await renderCard(othersPicture);
    fireEvent.press(screen.getByTestId(`HomePost.${id}.author`));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('UserProfile'));
    // The author's id is passed twice, on its own and inside the profile, and both must be that of
    // the post. Further fields in the parameters are allowed.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ id: post.user_id, profile: { id: post.user_id } });
  });

  // The last column tells whether the general connection message is expected: yes for a server
  // error or a lost request, no for a proper reply that refuses.
  it.each([
    ['report', 'http500', true],
    ['report', 'drop', true],
    ['report', 'status0', false],
    ['delete', 'http500', true],
    ['delete', 'drop', true],
  ] as const)(
    'a %s whose request ends %s keeps its dialog open; a transport failure says so',
    async (action, mode, toast) => {
      // The menu offers a report only on the posts of others and deletion only on own ones, so the
      // action decides which post is picked.
      const { id, store } = await renderCard(action === 'report' ? othersPicture : own);
      await server.control('fault', { path: action === 'report' ? 'update_report' : 'delete_post', mode, count: 1 });
      fireEvent.press(screen.getByTestId(`HomePost.${id}.menu`));
      fireEvent.press(screen.getByTestId(`HomePost.${id}.${action}`));
      if (action === 'report') fireEvent.changeText(screen.getByTestId(`HomePost.${id}.reportText`), 'ખોટી માહિતી');
      const send = action === 'report' ? `HomePost.${id}.reportSend` : `HomePost.${id}.deleteDialog.right`;
      await act(async () => fireEvent.press(screen.getByTestId(send)));
      // Makes sure the request really went out, so that a dialog that is still open means a failed
      // attempt and not one that never started.
      await waitFor(async () =>
        expect(await requestsTo(server.url(), action === 'report' ? 'update_report' : 'delete_post')).toHaveLength(1),
      );
      if (toast) expect(await screen.findByText(text('check_internet'))).toBeTruthy();
      else {
        // Gives a wrong message 100 ms to appear; checked at once, its absence would prove
        // nothing.
        await act(() => new Promise((r) => setTimeout(r, 100)));
        expect(screen.queryByText(text('check_internet'))).toBeNull();
      }
      // Success would have closed the dialog, so its presence is the sign that the attempt can be
      // repeated.
      expect(
        screen.getByTestId(action === 'report' ? `HomePost.${id}.reportDialog` : `HomePost.${id}.deleteDialog`),
      ).toBeTruthy();
      if (action === 'report') expect(screen.getByTestId(`HomePost.${id}.reportText`).props.value).toBe('ખોટી માહિતી');
      else expect(store.getState().home.posts.some((p) => String(p.post_id) === id)).toBe(true);
    },
  );

  // The last column is both the number of recorded shares and the rise of the shown count. A sheet
  // closed without sharing still counts as 1; only a share that could not be offered at all counts
  // as 0.
  it.each([
    ['nothing could offer it', 'unavailable', 0],
    ['the sheet took it', 'shared', 1],
    ['the sheet was closed', 'notShared', 1],
  ] as const)('sharing a post without media where %s (%s) records %i shares', async (_name, outcome, counted) => {
    // Replaces the whole share step for one call, so this test covers only what the card does with
    // each outcome.
    const spy = jest.spyOn(shareModule, 'sharePost').mockResolvedValueOnce(outcome);
    const { id, post } = await renderCard(textOnly);
    await act(async () => fireEvent.press(screen.getByTestId(`HomePost.${id}.share`)));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // Leaves time for a request that should not happen, without which the row expecting 0 would
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await requestsTo(server.url(), 'update_share2')).toHaveLength(counted);
    expect(screen.getByTestId(`HomePost.${id}.shares`)).toHaveTextContent(`${post.shares + counted} શેર`);
    spy.mockRestore();
  });
});

/**
 * Declared below the tests that use it, which works because it is read only inside a test body,
 * after the whole module has run. Used directly in a describe block or a table above, it would
 * throw, as a const cannot be read before its declaration.
 */
const textOnly = (posts: Seeded[]) => posts.find((p) => p.photo[0] === '' && p.user_id !== viewer);
