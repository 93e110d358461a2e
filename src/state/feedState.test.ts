import { requestsTo, setupStandIn } from '../test/standIn';
import { deletePostAction, fetchPosts, likeOrDislike } from './homeSlice';
import { createAppStore } from './store';

const server = setupStandIn();
const viewer = '1004';
// A member without posts: the server ends a member's posts only with an empty page.
const NO_POSTS = '1001';

function ids(store: ReturnType<typeof createAppStore>) {
  return store.getState().home.posts.map((p) => p.post_id);
}

describe('feed state against the server', () => {
  it('starts loading, then replaces with a first page and appends later pages until the last', async () => {
    const store = createAppStore();
    expect(store.getState().home).toMatchObject({ loading: true, bottomLoader: true, stop: false, posts: [] });

    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    expect(store.getState().home).toMatchObject({ loading: false, bottomLoader: false, stop: false });
    expect(ids(store)).toHaveLength(10);

    // `offset` counts pages, not posts. Four pages of up to 10 give 34 distinct posts; if it
    // counted posts, offsets 0 to 3 would overlap and give at most 13. Each page is awaited before
    // the next is asked for.
    for (const offset of [1, 2, 3]) await store.dispatch(fetchPosts({ limit: 10, offset, user_id: viewer }));
    expect(new Set(ids(store)).size).toBe(34);
    expect(store.getState().home.stop).toBe(true);

    // A new first page replaces the list and, being a full page, lifts the stop.
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    expect(ids(store)).toHaveLength(10);
    expect(store.getState().home.stop).toBe(false);

    const sent = await requestsTo(server.url(), 'get_all_posts');
    expect(sent[0]?.body).toEqual({ limit: 10, offset: 0, user_id: viewer });
  });

  it('an empty first page elsewhere stops only until the next full first page', async () => {
    const store = createAppStore();
    // `api` picks another endpoint, but the result lands in the same list and sets the same stop
    // flag, so the next full first page has to clear it.
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: NO_POSTS, api: 'get_user_posts' }));
    expect(store.getState().home.stop).toBe(true);
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    expect(store.getState().home.stop).toBe(false);
    const sent = await requestsTo(server.url(), 'get_user_posts');
    expect(sent[0]?.body).toEqual({ limit: 10, offset: 0, user_id: NO_POSTS });
  });

  it('a failed fetch keeps the list and records the message', async () => {
    const store = createAppStore();
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    // Armed after the first page has loaded and for one request only, so the fault hits the later
    // page and there are 10 posts to keep.
    await server.control('fault', { path: 'get_all_posts', mode: 'http500', count: 1, when: 'before' });
    await store.dispatch(fetchPosts({ limit: 10, offset: 1, user_id: viewer }));
    expect(ids(store)).toHaveLength(10);
    expect(store.getState().home.error).toMatch(/500/);
  });

  // The columns after the fault mode are the expected list length and stop flag. The length tells
  // the cases apart: 10 means that the earlier list survived, 0 that the reply emptied it.
  it.each([
    // A success without a post list lost its posts on the way: the shown list stays.
    ['a success with data null', 'nulldata', 10, false],
    ['a success without data', 'missing', 10, false],
    // The end of the list, without posts: nothing to show.
    ['a status 0 without data', 'status0', 0, true],
  ])('a first page that is %s', async (_name, mode, length, stop) => {
    const store = createAppStore();
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    await server.control('fault', { path: 'get_all_posts', mode, count: 1, when: 'before' });
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    expect(ids(store)).toHaveLength(length);
    expect(store.getState().home.stop).toBe(stop);
  });

  it('a first-page reply older than a newer first page is dropped', async () => {
    const store = createAppStore();
    // Only the endpoint of the first request is slowed, so the request sent first is answered
    // last. Neither dispatch is awaited before the other starts, which keeps both in flight
    // together.
    await server.control('delay', { path: 'get_user_posts', ms: 300 });
    const older = store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer, api: 'get_user_posts' }));
    const newer = store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    const [olderResult, newerResult] = await Promise.all([older, newer]);
    // The older reply did arrive last, with posts of its own, and still changed nothing.
    expect((olderResult.payload as { data?: unknown[] }).data?.length).toBeGreaterThan(0);
    const newest = (newerResult.payload as { data: { post_id: string }[] }).data.map((p) => p.post_id);
    // The order of asking decides, not the order of arrival: the list must equal the reply to the
    // later request.
    expect(ids(store)).toEqual(newest);
  });

  it('flips a like at once, sends it, and deletes by id', async () => {
    const store = createAppStore();
    await store.dispatch(fetchPosts({ limit: 10, offset: 0, user_id: viewer }));
    const first = store.getState().home.posts[0]!;
    // Converted first because the count may not arrive as a number, and adding 1 to a text would
    // join instead of add.
    const likes = Number(first.likes);
    // Not awaited, so the next line sees the state before any reply can arrive. The second call
    // undoes the first: `lcount` goes to 1 and back to 0, and `likes` returns to its starting
    // value. This relies on the viewer not having liked the first post yet.
    void store.dispatch(likeOrDislike({ post_id: first.post_id, user_id: viewer }));
    expect(store.getState().home.posts[0]).toMatchObject({ lcount: 1, likes: likes + 1 });
    void store.dispatch(likeOrDislike({ post_id: first.post_id, user_id: viewer }));
    expect(store.getState().home.posts[0]).toMatchObject({ lcount: 0, likes });
    // Gives both unawaited requests time to reach the server's log before they are counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(await requestsTo(server.url(), 'likeUnlike')).toHaveLength(2);

    store.dispatch(deletePostAction(first.post_id));
    expect(ids(store)).not.toContain(first.post_id);
    // An unknown id removes nothing: 10 loaded less the one deleted leaves 9.
    store.dispatch(deletePostAction('no such post'));
    expect(ids(store)).toHaveLength(9);
  });
});
