import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList, StackScreenProps } from '../../navigation/types';
import { text } from '../../i18n';
import { pickMedia, type PickResult } from '../../platform/pickMedia';
import { postServiceCall } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import AddPost, { UPLOAD_FAILED_TEXT, UPLOAD_RUNNING_TEXT } from './AddPost';

// Jest lifts this call above the imports, so the form receives the mock too. The mock has no
// answer of its own: a case must queue one before it presses a sheet row.
jest.mock('../../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
// Node's FormData wants real bytes: the browser's file part stands in.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.web'));

const server = setupStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();
const mockPick = jest.mocked(pickMedia);

/**
 * The Blob stays image/png even when picked() is given a video type, so the video/mp4 expected in
 * the video case has to come from mimeType.
 */
const bytes = () => new Blob([Uint8Array.from([137, 80, 78, 71, 1, 2])], { type: 'image/png' });
/**
 * The name goes into the uri, which lets a case recognise its file later: picked('two.png') yields
 * 'blob:local/two.png', the address the removal case looks for in the sent images.
 */
const picked = (name: string, mimeType = 'image/png'): PickResult => ({
  kind: 'picked',
  file: { uri: `blob:local/${name}`, fileName: name, mimeType, file: bytes() },
});

function TabsStub({ navigation }: StackScreenProps<'Tabs'>) {
  return (
    <View testID="Tabs">
      <Pressable testID="open" onPress={() => navigation.navigate('AddPost')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

/**
 * The form is reached by a press on the tabs stub and not mounted first, so there is a screen
 * beneath it to return to. The returned ref lets a case leave the form or read the current route
 * from outside.
 */
async function openForm() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={TabsStub} />
      <Stack.Screen name="AddPost" component={AddPost} />
    </Stack.Navigator>,
    { navigationRef: ref },
  );
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('AddPost');
  return ref;
}

/**
 * The answer is queued before the row is pressed, because the press calls the picker at once. This
 * resolves when the picker has answered, not when the upload has ended, so callers wait for the
 * tile count themselves.
 */
async function addMedia(row: 'photos' | 'camera' | 'video', result: PickResult) {
  mockPick.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('AddPost.addTile'));
  const choice = await screen.findByTestId(`AddPost.sheet.${row}`);
  // The picker answers in a promise: its tile lands inside act.
  await act(async () => fireEvent.press(choice));
}

/**
 * The add tile has the ID AddPost.addTile, which the pattern does not match, so an untouched form
 * counts 0. It still takes index 0 in the grid, which makes the first picked file AddPost.tile.1.
 */
const tileCount = () => screen.queryAllByTestId(/^AddPost\.tile\./).length;

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  // A reset also drops answers that were queued but not used, so none leaks into the next case.
  mockPick.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AddPost', () => {
  it('sends a caption with two uploaded photos and returns to the tabs with the post on top', async () => {
    await openForm();
    await addMedia('photos', picked('one.png'));
    await waitFor(() => expect(tileCount()).toBe(1));
    await addMedia('camera', picked('two.png'));
    await waitFor(() => expect(tileCount()).toBe(2));
    // With pictures listed the video row hides.
    fireEvent.press(screen.getByTestId('AddPost.addTile'));
    expect(screen.queryByTestId('AddPost.sheet.video')).toBeNull();
    fireEvent.press(screen.getByTestId('AddPost.sheet.cancel'));

    fireEvent.changeText(screen.getByTestId('AddPost.caption'), 'ગામનો મેળો');
    fireEvent.press(screen.getByTestId('AddPost.send'));
    // Hidden elements are included because a screen that is merely covered stays mounted. Only a
    // form really removed from the stack gives null here.
    await waitFor(() => expect(screen.queryByTestId('AddPost', { includeHiddenElements: true })).toBeNull());

    const [sent] = await requestsTo(server.url(), 'submit_post');
    const body = sent?.body as { user_id: string; caption: string; images: Record<string, unknown>[] };
    expect(body.user_id).toBe('1004');
    expect(body.caption).toBe('ગામનો મેળો');
    // The add tile travels with the post as the first entry, with type 3. The two photos follow in
    // the order they were picked, with type 0 and IDs 2 and 3.
    expect(body.images.map((i) => [i.id, i.type])).toEqual([
      [1, 3],
      [2, 0],
      [3, 0],
    ]);
    // Both parts arrive under one fixed file name although one.png and two.png were picked, so
    // uploads cannot be told apart by name.
    const uploads = await requestsTo(server.url(), 'upload_image');
    expect(uploads.map((u) => (u.body as { files: { name: string }[] }).files[0]?.name)).toEqual([
      'dummy.png',
      'dummy.png',
    ]);
    // The feed is read back from the server to show that the post was stored and comes first. Its
    // photos must be the upload values of entries 1 and 2; entry 0 is the add tile and is left
    // out.
    const feed = await postServiceCall<{ content: string; photo: string[] }[]>('get_all_posts', {
      limit: 10,
      offset: 0,
      user_id: '1004',
    });
    expect(feed.data.data?.[0]).toMatchObject({
      content: 'ગામનો મેળો',
      photo: [body.images[1]?.upload, body.images[2]?.upload],
    });
  });

  it('refuses an empty post: no caption and no uploaded media', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('AddPost.send'));
    expect(await screen.findByText('કૃપા કરીને કૅપ્શન લખો અથવા ફોટો અપલોડ કરો')).toBeTruthy();
    // The message must replace the request, not accompany it.
    expect(await requestsTo(server.url(), 'submit_post')).toHaveLength(0);
  });

  it('keeps the tile list when an upload reply has no path, and says so', async () => {
    await openForm();
    await addMedia('photos', picked('one.png'));
    await waitFor(() => expect(tileCount()).toBe(1));
    // The fault is set after the first photo has landed and counts once, so it hits the second
    // upload only.
    await server.control('fault', { path: 'upload_image', mode: 'missing', count: 1, when: 'after' });
    await addMedia('photos', picked('two.png'));
    // The message is awaited before the tiles are counted: the count is already 1 while the second
    // upload runs, so an earlier look would prove nothing.
    expect(await screen.findByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    expect(tileCount()).toBe(1);
  });

  it.each([
    ['cannot reach the server', 'drop', text('check_internet')],
    ['answers with a body that is not JSON', 'badjson', text('check_internet')],
  ])('adds nothing and says so when the upload %s', async (_name, mode, message) => {
    await openForm();
    await server.control('fault', { path: 'upload_image', mode, count: 1, when: 'before' });
    await addMedia('photos', picked('one.png'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(tileCount()).toBe(0);
  });

  it('picks a second photo while the first one still uploads', async () => {
    await openForm();
    await server.control('delay', { path: 'upload_image', ms: 800 });
    await addMedia('photos', picked('one.png'));
    // The sheet closes when the picker has answered, well before the delayed upload ends, and the
    // add tile can be pressed again.
    await waitFor(() => expect(screen.queryByTestId('AddPost.sheet.cancel')).toBeNull());
    mockPick.mockResolvedValueOnce(picked('two.png'));
    fireEvent.press(screen.getByTestId('AddPost.addTile'));
    fireEvent.press(await screen.findByTestId('AddPost.sheet.photos'));
    await waitFor(() => expect(screen.queryByTestId('AddPost.sheet.cancel')).toBeNull());
    // Two picker calls with no tile listed yet show that the second pick did not wait for the
    // first upload.
    expect(mockPick).toHaveBeenCalledTimes(2);
    expect(tileCount()).toBe(0);
    await waitFor(() => expect(tileCount()).toBe(2));
  });

  it('a send that fails in transport says so and keeps the caption', async () => {
    await server.control('fault', { path: 'submit_post', mode: 'http500', count: 1, when: 'before' });
    await openForm();
    fireEvent.changeText(screen.getByTestId('AddPost.caption'), 'નમસ્તે');
    fireEvent.press(screen.getByTestId('AddPost.send'));
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
    // A spinner takes the button's place while a send runs, so finding the button again shows that
    // the form can send once more.
    expect(await screen.findByTestId('AddPost.send')).toBeTruthy();
    expect(screen.getByTestId('AddPost.caption').props.value).toBe('નમસ્તે');
  });

  it('a late reply to a form the member left leaves the next draft alone', async () => {
    const ref = await openForm();
    await server.control('delay', { path: 'submit_post', ms: 500 });
    fireEvent.changeText(screen.getByTestId('AddPost.caption'), 'પહેલી');
    fireEvent.press(screen.getByTestId('AddPost.send'));
    expect(await screen.findByTestId('AddPost.sending')).toBeTruthy();
    // The form is left while its reply is still held back by the delay. The next press opens a new
    // form with its own draft.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.changeText(await screen.findByTestId('AddPost.caption'), 'બીજી');
    await waitFor(async () => expect(await requestsTo(server.url(), 'submit_post')).toHaveLength(1));
    // The late reply has landed once a request sent after it is answered.
    expect(await settledRequests(server.url(), 'submit_post')).toHaveLength(1);
    // Had the old form acted on its successful reply, it would have gone back to the tabs and
    // taken the new form away.
    expect(ref.getCurrentRoute()?.name).toBe('AddPost');
    expect(screen.getByTestId('AddPost.caption').props.value).toBe('બીજી');
  });

  it('sends nothing while an upload runs, and keeps a tile removed meanwhile removed', async () => {
    await openForm();
    await addMedia('photos', picked('one.png'));
    await waitFor(() => expect(tileCount()).toBe(1));
    await server.control('delay', { path: 'upload_image', ms: 400 });
    await addMedia('photos', picked('two.png'));
    fireEvent.changeText(screen.getByTestId('AddPost.caption'), 'રાહ');
    fireEvent.press(screen.getByTestId('AddPost.send'));
    expect(await screen.findByText(UPLOAD_RUNNING_TEXT)).toBeTruthy();
    // Tile 1 is one.png, removed while two.png is still uploading. The count goes from 1 to 0 and
    // returns to 1 when two.png lands; a list restored from before the removal would give 2.
    fireEvent.press(screen.getByTestId('AddPost.remove.1'));
    expect(tileCount()).toBe(0);
    await waitFor(() => expect(tileCount()).toBe(1));
    // The press refused during the upload must not be kept and carried out once the upload ends.
    expect(await requestsTo(server.url(), 'submit_post')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('AddPost.send'));
    await waitFor(async () => expect(await requestsTo(server.url(), 'submit_post')).toHaveLength(1));
    const [sent] = await requestsTo(server.url(), 'submit_post');
    const images = (sent?.body as { images: { img: string }[] }).images;
    expect(images.map((i) => i.img)).toEqual([expect.stringContaining('plus.png'), 'blob:local/two.png']);
  });

  it('lists a video alone and then offers only the video row', async () => {
    await openForm();
    await addMedia('video', picked('clip.mp4', 'video/mp4'));
    // The rows offered depend on the listed tiles, so the video has to be in the list before the
    // sheet is opened.
    await waitFor(() => expect(tileCount()).toBe(1));
    fireEvent.press(screen.getByTestId('AddPost.addTile'));
    expect(screen.queryByTestId('AddPost.sheet.photos')).toBeNull();
    expect(screen.queryByTestId('AddPost.sheet.camera')).toBeNull();
    expect(screen.getByTestId('AddPost.sheet.video')).toBeTruthy();
    const [upload] = await requestsTo(server.url(), 'upload_image');
    expect(upload?.body).toMatchObject({ values: { type: 'video/mp4', key: 'posts' } });
  });

  // The last column tells whether the sheet is still open afterwards. None of the three answers
  // carries a file, so none may lead to an upload.
  it.each<[string, PickResult, boolean]>([
    ['a cancel closes the sheet', { kind: 'cancel' }, false],
    ['an error closes the sheet', { kind: 'error', error: new Error('x') }, false],
    ['an answer with nothing keeps it open', { kind: 'none' }, true],
  ])('%s', async (_name, result, open) => {
    await openForm();
    await addMedia('photos', result);
    await waitFor(() => expect(screen.queryByTestId('AddPost.sheet.cancel') !== null).toBe(open));
    expect(await requestsTo(server.url(), 'upload_image')).toHaveLength(0);
  });

  it("stays with the caption and media when the server refuses the post, and shows the server's message", async () => {
    // The server knows no such member.
    storage.set(KeyParams.USER_ID, '99999');
    await openForm();
    fireEvent.changeText(screen.getByTestId('AddPost.caption'), 'નમસ્તે');
    fireEvent.press(screen.getByTestId('AddPost.send'));
    expect(await screen.findByText('User not found')).toBeTruthy();
    // One recorded request shows that the refusal came from the server and not from the form's own
    // check.
    expect(await requestsTo(server.url(), 'submit_post')).toHaveLength(1);
    expect(await screen.findByTestId('AddPost.send')).toBeTruthy();
    expect(screen.getByTestId('AddPost.caption').props.value).toBe('નમસ્તે');
  });
});
