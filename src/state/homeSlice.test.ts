import { requestsTo, setupStandIn } from '../test/standIn';
import { fetchPosts } from './homeSlice';
import { createAppStore } from './store';

const server = setupStandIn();
const viewer = '1004';
const page = (offset: number, extra: { user_id?: string; api?: string } = {}) =>
  fetchPosts({ limit: 10, offset, user_id: extra.user_id ?? viewer, api: extra.api });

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
    const pending = asked.map((offset) => store.dispatch(page(offset)));
    await Promise.all(pending);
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
    await server.control('fault', { path: 'get_all_posts', mode: 'http500', count: 1 });
    await store.dispatch(page(1));
    expect(ids(store)).toHaveLength(10);
    await store.dispatch(page(1));
    expect(ids(store)).toHaveLength(20);
  });
});
