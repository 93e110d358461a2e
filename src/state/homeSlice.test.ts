import { allowConsole } from '../test/console';
import { fetchFromNode, requestsTo, setupStandIn } from '../test/standIn';
import { deleteEnded, deletePostAction, deleteStarted, fetchPosts, likeOrDislike, nextPageOffset } from './homeSlice';
import { createAppStore } from './store';

const server = setupStandIn();
const viewer = '1004';
/**
 * Without `extra` this asks the viewer's home feed. Passing `api` or another `user_id` names a
 * different list, and offset 0 of a different list replaces the shown one.
 */
const page = (offset: number, extra: { user_id?: string; api?: string } = {}) =>
  fetchPosts({ limit: 10, offset, user_id: extra.user_id ?? viewer, api: extra.api });

/**
 * Order is kept and ids are made text, so comparing with `serverFeedIds` checks sequence as well
 * as content.
 */
function ids(store: ReturnType<typeof createAppStore>) {
  return store.getState().home.posts.map((p) => String(p.post_id));
}

async function sentOffsets(path = 'get_all_posts') {
  return (await requestsTo(server.url(), path)).map((r) => (r.body as { offset: number }).offset);
}

describe('paging guards of the feed state', () => {
  it.each([
    ['the same page twice', [1, 1], [1]],
    ['a second later page while one is under way', [1, 2], [1]],
  ])('one page request at a time: %s', async (_name, asked, expected) => {
    const store = createAppStore();
    await store.dispatch(page(0));
    await server.control('delay', { path: 'get_all_posts', ms: 150 });
    // Each dispatch records its pending entry before it returns, so the second call already finds
    // the first in `inFlight` and its condition refuses it.
    const pending = asked.map((offset) => store.dispatch(page(offset)));
    await Promise.all(pending);
    // `slice(1)` takes off offset 0 from the initial load.
    expect((await sentOffsets()).slice(1)).toEqual(expected);
    expect(new Set(ids(store)).size).toBe(ids(store).length);
  });

  it('a later page is not asked for while the first page of a new list is under way', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    await store.dispatch(page(1));
    await server.control('delay', { path: 'get_all_posts', ms: 150 });
    const first = store.dispatch(page(0));
    const later = await store.dispatch(page(1));
    // A thunk refused by its condition still resolves, to a rejected action with `meta.condition`
    // set. That flag tells a refusal from a request that failed.
    expect(later.meta).toMatchObject({ condition: true });
    await first;
    expect(ids(store)).toHaveLength(10);
    // Now the new list may page on.
    await store.dispatch(page(1));
    expect(ids(store)).toHaveLength(20);
    expect(new Set(ids(store)).size).toBe(20);
  });

  it('a stale first page and a page of another list are dropped', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    // An old first page of the feed is slow; a member's posts replace the list meanwhile.
    await server.control('delay', { path: 'get_all_posts', ms: 200 });
    // The entry for this page keeps the `listId` of the home list it extends. The member's first
    // page then sets a new `listId`, so this reply no longer matches and is dropped.
    const stale = store.dispatch(page(1));
    await store.dispatch(page(0, { user_id: viewer, api: 'get_user_posts' }));
    const own = ids(store);
    await stale;
    expect(ids(store)).toEqual(own);
    const userPages = (await requestsTo(server.url(), 'get_user_posts')).length;
    expect(userPages).toBe(1);
  });

  it('scrolling the whole feed page by page shows every post once and stops at the last page', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    let offset = 0;
    // The bound of 10 ends the loop even if `stop` is not set. With 34 posts, pages 0 to 2 bring
    // 30 and page 3 brings the last 4 with status 0, so `offset` ends at 3.
    while (!store.getState().home.stop && offset < 10) {
      offset += 1;
      await store.dispatch(page(offset));
    }
    expect(offset).toBe(3);
    expect(new Set(ids(store)).size).toBe(34);
    expect(ids(store)).toHaveLength(34);
  });

  it('a failed later page keeps the list and may be asked for again', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    await server.control('fault', { path: 'get_all_posts', mode: 'http500', count: 1, when: 'before' });
    await store.dispatch(page(1));
    expect(ids(store)).toHaveLength(10);
    // The failure removed the request from `inFlight`; an entry left there would make the
    // condition refuse this second try.
    await store.dispatch(page(1));
    expect(ids(store)).toHaveLength(20);
  });
});

// Another member's phone, straight to the server.
async function asMember(path: string, body: Record<string, unknown>) {
  // The store hears nothing of this call. A test that wants the feed to follow a delete dispatches
  // `deletePostAction` itself.
  const res = await fetchFromNode(`${server.url()}api/Api/${path}`, body);
  return res as { status: number };
}

/**
 * The offset is worked out again from the state before each request, because a delete or a dropped
 * page changes which one is due. A refused or dropped page uses up a round too, so `pages` limits
 * requests tried, not pages gained.
 */
async function pageThrough(store: ReturnType<typeof createAppStore>, pages = 100) {
  for (let i = 0; i < pages && !store.getState().home.stop; i++) {
    await store.dispatch(page(nextPageOffset(store.getState().home)));
  }
}

/**
 * Pages are joined as they come, without removing repeats, so the server's list must not change
 * during the call. The rows of the status 0 page are added before the loop ends, since the last
 * page can carry posts.
 */
async function serverFeedIds(): Promise<string[]> {
  const all: string[] = [];
  for (let offset = 0; offset < 100; offset++) {
    const reply = (await fetchFromNode(`${server.url()}api/Api/get_all_posts`, {
      limit: 10,
      offset,
      user_id: viewer,
    })) as {
      status: number;
      data: { post_id: string }[];
    };
    all.push(...reply.data.map((p) => p.post_id));
    if (reply.status === 0) break;
  }
  return all;
}

describe('paging while the feed changes on the server', () => {
  it('a post added by another member between pages shows no post twice and skips none', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    expect((await asMember('submit_post', { user_id: '1006', caption: 'નવી પોસ્ટ', images: [] })).status).toBe(1);
    // The new post pushes the others down one row, so page 1 begins with the post that ended page
    // 0. It is dropped as already shown, and the rest follow without a gap.
    await pageThrough(store);
    expect(ids(store)).toHaveLength(34);
    expect(new Set(ids(store)).size).toBe(34);
    // Every post but the new one above the first page.
    expect(ids(store)).toEqual((await serverFeedIds()).slice(1));
  });

  it.each([
    ['one own post', 1],
    ['two own posts', 2],
  ])('after deleting %s the next pages skip no post', async (_name, count) => {
    const store = createAppStore();
    await store.dispatch(page(0));
    await store.dispatch(page(1));
    const mine = store
      .getState()
      .home.posts.filter((p) => p.user_id === viewer)
      .slice(0, count);
    expect(mine).toHaveLength(count);
    for (const post of mine) {
      expect((await asMember('delete_post', { post_id: post.post_id, user_id: viewer })).status).toBe(1);
      // The reducer matches with strict comparison, so the id is passed as the post holds it.
      // After one delete `shownEnd` goes from 20 to 19 and page 1 is asked again; going straight
      // to page 2 would skip the post that moved up into row 19.
      store.dispatch(deletePostAction(post.post_id));
    }
    await pageThrough(store);
    expect(ids(store)).toEqual(await serverFeedIds());
    expect(ids(store)).toHaveLength(34 - count);
  });
});

describe('paging while a delete is under way', () => {
  // The first own post of the first two pages; its delete is sent, and answered only later.
  async function twoPagesAndOwnPost(store: Store) {
    await store.dispatch(page(0));
    await store.dispatch(page(1));
    const own = store.getState().home.posts.find((p) => p.user_id === viewer);
    expect(own).toBeTruthy();
    return String(own?.post_id);
  }

  it.each([
    ['done', true],
    ['refused', false],
  ])(
    'a page read after the server deleted, landing before the delete is answered (%s), skips no post',
    async (_name, done) => {
      const store = createAppStore();
      const own = await twoPagesAndOwnPost(store);
      // The next page waits at the server while the delete is sent and done there.
      await server.control('delay', { path: 'get_all_posts', ms: 400 });
      const next = store.dispatch(page(2));
      // Marks page 2, already on its way, as possibly read after the delete. Its rows 20 to 29
      // would then be the former 21 to 30, and appending them would lose former row 20. The marked
      // page is dropped, leaving `shownEnd` at 20.
      store.dispatch(deleteStarted());
      if (done) expect((await asMember('delete_post', { post_id: own, user_id: viewer })).status).toBe(1);
      await next;
      if (done) store.dispatch(deletePostAction(own));
      // Comes after `deletePostAction`, so `shownEnd` has already moved when later pages are
      // allowed again. A done delete leads to page 1, a refused one to page 2.
      store.dispatch(deleteEnded());
      await server.control('delay', { path: 'get_all_posts', ms: 0 });
      await pageThrough(store);
      expect(ids(store)).toEqual(await serverFeedIds());
    },
  );

  it('no later page is asked until the delete is answered', async () => {
    const store = createAppStore();
    await twoPagesAndOwnPost(store);
    store.dispatch(deleteStarted());
    await store.dispatch(page(nextPageOffset(store.getState().home)));
    // The dispatch above resolved without sending anything, because the condition refuses later
    // pages while `deleting` is above 0.
    expect(await sentOffsets()).toEqual([0, 1]);
    store.dispatch(deleteEnded());
    await store.dispatch(page(nextPageOffset(store.getState().home)));
    expect(await sentOffsets()).toEqual([0, 1, 2]);
  });

  it('a first page asked during a delete is taken as it comes', async () => {
    const store = createAppStore();
    await twoPagesAndOwnPost(store);
    store.dispatch(deleteStarted());
    // Offset 0 is not held back by `deleting`: a first page replaces the list, so it does not
    // depend on where the shown rows end.
    await store.dispatch(page(0));
    expect(ids(store)).toEqual((await serverFeedIds()).slice(0, 10));
    store.dispatch(deleteEnded());
    expect(store.getState().home.deleting).toBe(0);
  });
});

/**
 * Types have no run-time order, so helpers above this line can use the name too.
 */
type Store = ReturnType<typeof createAppStore>;

/** Deletes up to `count` of the viewer's shown posts, on the server and then in the feed. */
async function deleteOwn(store: Store, count: number) {
  // The posts are picked before the loop, since each dispatch replaces `home.posts`. Fewer than
  // `count` may be shown, so callers use the returned number.
  const mine = store
    .getState()
    .home.posts.filter((p) => p.user_id === viewer)
    .slice(0, count);
  for (const post of mine) {
    expect((await asMember('delete_post', { post_id: post.post_id, user_id: viewer })).status).toBe(1);
    store.dispatch(deletePostAction(post.post_id));
  }
  return mine.length;
}

describe('paging after many deletes', () => {
  // The viewer wrote every sixth post.
  it.each([
    ['eleven after seven pages', 120, 7, 11],
    ['ten, a whole page, after seven pages', 120, 7, 10],
    ['twenty-five after fifteen pages', 200, 15, 25],
  ])('%s: every later post shows once, in order', async (_name, posts, pages, count) => {
    await server.control('seedPosts', { count: posts });
    const store = createAppStore();
    await store.dispatch(page(0));
    // Page 0 is loaded already, hence one page less.
    await pageThrough(store, pages - 1);
    expect(ids(store)).toHaveLength(pages * 10);
    expect(await deleteOwn(store, count)).toBe(count);
    // Eleven deletes after seven pages move `shownEnd` from 70 to 59, so page 5 is next. Its rows
    // 50 to 59 are the former 61 to 70, of which only the last is new. Ten deletes give 60, and
    // page 6 is new throughout.
    await pageThrough(store);
    expect(ids(store)).toEqual(await serverFeedIds());
    expect(ids(store)).toHaveLength(posts - count);
  });

  it('three deleted after every page', async () => {
    await server.control('seedPosts', { count: 120 });
    const store = createAppStore();
    await store.dispatch(page(0));
    let deleted = 0;
    while (!store.getState().home.stop) {
      deleted += await deleteOwn(store, 3);
      // Deletes from the first page alone bring `shownEnd` below 10, for example 10 - 1 = 9. The
      // next offset is then 0, which replaces the list instead of extending it.
      await store.dispatch(page(nextPageOffset(store.getState().home)));
    }
    expect(deleted).toBeGreaterThan(10);
    expect(ids(store)).toEqual(await serverFeedIds());
  });

  it.each([
    // The server reads the page after the deletes, its reply lands after them too.
    ['after the server deleted them', 'server first'],
    // The page was read before the deletes reached the server, and lands after the feed dropped them.
    ['before the server deleted them', 'page first'],
  ])('eleven deleted while the next page is on its way, read %s', async (_name, order) => {
    await server.control('seedPosts', { count: 120 });
    const store = createAppStore();
    await store.dispatch(page(0));
    await pageThrough(store, 6);
    const mine = store
      .getState()
      .home.posts.filter((p) => p.user_id === viewer)
      .slice(0, 11);
    expect(mine).toHaveLength(11);
    const onServer = () =>
      Promise.all(mine.map((p) => asMember('delete_post', { post_id: p.post_id, user_id: viewer })));
    // The delay has to outlast all eleven deletes, so that the reply still lands after the feed
    // has dropped them.
    if (order === 'server first') await server.control('delay', { path: 'get_all_posts', ms: 1000 });
    const next = store.dispatch(page(nextPageOffset(store.getState().home)));
    if (order === 'server first') await onServer();
    // Each dispatch adds to the `deletedSince` of the page under way. In both orders that page is
    // dropped, since the state can't tell when the server read it, and paging resumes from 70 - 11
    // = 59, at page 5.
    for (const p of mine) store.dispatch(deletePostAction(p.post_id));
    await next;
    if (order === 'page first') await onServer();
    await server.control('delay', { path: 'get_all_posts', ms: 0 });
    await pageThrough(store);
    expect(ids(store)).toEqual(await serverFeedIds());
  });
});

describe('entries that are not posts', () => {
  it.each([
    ['a null', 'nullentry'],
    ['an empty list', 'emptyentry'],
  ])('%s on the first and a later page is dropped', async (_name, mode) => {
    // No `count` is given, as both pages must carry the bad entry; the mode is set to null before
    // the remaining pages are read.
    await server.control('fault', { path: 'get_all_posts', mode, when: 'after' });
    const store = createAppStore();
    await store.dispatch(page(0));
    await store.dispatch(page(1));
    expect(ids(store)).toHaveLength(20);
    // `typeof` gives 'object' for null and for arrays as well, so both need their own check.
    expect(store.getState().home.posts.every((p) => typeof p === 'object' && !Array.isArray(p) && p !== null)).toBe(
      true,
    );
    await server.control('fault', { path: 'get_all_posts', mode: null });
    await pageThrough(store);
    expect(ids(store)).toEqual(await serverFeedIds());
  });
});

describe('failed pages', () => {
  it.each(['http500', 'drop', 'badjson', 'nulldata', 'missing'])(
    'a refresh that fails (%s) keeps the shown pages and their paging',
    async (mode) => {
      if (mode === 'badjson') allowConsole('error', 'reply is not a JSON object');
      const store = createAppStore();
      for (const offset of [0, 1, 2]) await store.dispatch(page(offset));
      const shown = ids(store);
      await server.control('fault', { path: 'get_all_posts', mode, count: 1, when: 'before' });
      // Asking makes this request `latestFirst`, and its failure sets that back to `listId`.
      // Otherwise the two would stay different and page 3 below would be refused.
      await store.dispatch(page(0));
      expect(ids(store)).toEqual(shown);
      expect(nextPageOffset(store.getState().home)).toBe(3);
      await store.dispatch(page(3));
      expect(ids(store)).toEqual(await serverFeedIds());
    },
  );

  it.each(['http500', 'drop', 'badjson', 'nulldata', 'missing'])(
    'a later page that comes back %s adds nothing and is asked again',
    async (mode) => {
      if (mode === 'badjson') allowConsole('error', 'reply is not a JSON object');
      const store = createAppStore();
      await store.dispatch(page(0));
      await server.control('fault', { path: 'get_all_posts', mode, count: 1, when: 'before' });
      const failed = await store.dispatch(page(1));
      expect(failed.type).toBe(fetchPosts.rejected.type);
      expect(ids(store)).toHaveLength(10);
      // `shownEnd` moves only when a page is accepted, so it is still 10 and page 1 remains due.
      expect(nextPageOffset(store.getState().home)).toBe(1);
      await store.dispatch(page(1));
      expect(ids(store)).toHaveLength(20);
      expect(new Set(ids(store)).size).toBe(20);
    },
  );

  it('the last page may come without data: the feed ends', async () => {
    const store = createAppStore();
    for (const offset of [0, 1, 2]) await store.dispatch(page(offset));
    await server.control('fault', { path: 'get_all_posts', mode: 'missing', count: 1, when: 'after' });
    await store.dispatch(page(3));
    // Status 0 makes `fetchPosts` accept a reply without a list, where another status would be a
    // failure. Nothing is added, so the 30 posts of the first three pages stay.
    expect(store.getState().home.stop).toBe(true);
    expect(ids(store)).toHaveLength(30);
  });
});

describe('the in-flight guard belongs to its list', () => {
  it('a first page still on its way for a replaced list does not block asking it again', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    // Home asks its first page, slowly; a member profile shows that member's posts meanwhile.
    await server.control('delay', { path: 'get_all_posts', ms: 300 });
    const slow = store.dispatch(page(0));
    // This request becomes `latestFirst`. The slow home request has the same key as the next one,
    // but it is no longer the newest first page, so it doesn't block asking again.
    await store.dispatch(page(0, { user_id: '1006', api: 'get_user_posts' }));
    await server.control('delay', { path: 'get_all_posts', ms: 0 });
    // Back on home.
    const again = await store.dispatch(page(0));
    expect(again.type).toBe(fetchPosts.fulfilled.type);
    // The slow reply lands last, yet its request id is not `latestFirst`, so it can't overwrite
    // the newer list.
    await slow;
    expect(ids(store)).toEqual((await serverFeedIds()).slice(0, 10));
    expect(store.getState().home.stop).toBe(false);
    await store.dispatch(page(1));
    expect(ids(store)).toEqual((await serverFeedIds()).slice(0, 20));
  });

  it("a later page of home is not appended to a member's posts", async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    await store.dispatch(page(0, { user_id: '1006', api: 'get_user_posts' }));
    const theirs = ids(store);
    // No first page is pending here; the condition refuses because `home.list` names the member's
    // posts and not the home feed.
    const refused = await store.dispatch(page(1));
    expect(refused.meta).toMatchObject({ condition: true });
    expect(ids(store)).toEqual(theirs);
  });
});

describe('like rollback', () => {
  it.each([
    ['the request fails', { mode: 'http500' }],
    ['the request is dropped', { mode: 'drop' }],
    ['the server refuses it', { mode: 'status0' }],
  ])('when %s the like flips back and the count is restored', async (_name, fault) => {
    const store = createAppStore();
    await store.dispatch(page(0));
    const before = store.getState().home.posts[0]!;
    await server.control('fault', { path: 'likeUnlike', count: 1, ...fault, when: 'before' });
    const liking = store.dispatch(likeOrDislike({ post_id: before.post_id, user_id: viewer }));
    // Checked before awaiting: the pending action has already flipped the like. This needs a first
    // post that starts with `lcount` 0, or the flip would go the other way.
    expect(store.getState().home.posts[0]).toMatchObject({ lcount: 1, likes: Number(before.likes) + 1 });
    await liking;
    // The rollback is a second toggle, so likes go from n to n + 1 and back to n. `before` still
    // holds the old values because state updates make new objects.
    expect(store.getState().home.posts[0]).toMatchObject({ lcount: before.lcount, likes: Number(before.likes) });
  });

  it('a like the server records stays', async () => {
    const store = createAppStore();
    await store.dispatch(page(0));
    const before = store.getState().home.posts[0]!;
    await store.dispatch(likeOrDislike({ post_id: before.post_id, user_id: viewer }));
    expect(store.getState().home.posts[0]).toMatchObject({ lcount: 1, likes: Number(before.likes) + 1 });
  });
});
