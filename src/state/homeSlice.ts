import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { call, isSuccessLoose, statusIs, type ServiceReply } from '../services/api';
import { ApiList } from '../services/endpoints';
import type { FetchPostsArgs, PostRecord } from './types';

/** A fetch under way and the list it was asked for. */
type Asked = {
  key: string;
  /** Which posts: endpoint and member. */
  list: string;
  offset: number;
  /** A first page: its own request id; a later page: the shown list it extends. */
  listId: string | null;
  /** Deletes this page's offset already accounts for. */
  deleted: number;
};

export type HomeState = {
  posts: PostRecord[];
  loading: boolean;
  error: string | null;
  bottomLoader: boolean;
  stop: boolean;
  /** Request id of the first page the shown posts came from. */
  listId: string | null;
  /** Endpoint and member of the shown posts. */
  list: string | null;
  /** Request id of the newest first page asked for; the shown list's id again once it failed. */
  latestFirst: string | null;
  /** The last page delivered into the shown list, and its size. */
  page: number;
  limit: number;
  /** Posts deleted from the shown list since its last page came. */
  deleted: number;
  inFlight: Record<string, Asked>;
};

export const initialHomeState: HomeState = {
  posts: [],
  loading: true,
  error: null,
  bottomLoader: true,
  stop: false,
  listId: null,
  list: null,
  latestFirst: null,
  page: 0,
  limit: 10,
  deleted: 0,
  inFlight: {},
};

/** A post list as the feed state names it: endpoint and member. */
export function listOfArgs(args: Pick<FetchPostsArgs, 'api' | 'user_id'>): string {
  return `${args.api ?? ApiList.GET_ALL_POSTS}|${args.user_id}`;
}

function pageKey(args: FetchPostsArgs): string {
  return `${listOfArgs(args)}|${args.offset}`;
}

function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * The page to ask for next on the shown list. Pages are numbered, so every post deleted since
 * the last page moves the server's later posts up by one: the page holding the first post not
 * yet shown is asked again (its posts already shown are dropped when it lands).
 */
export function nextPageOffset(home: HomeState): number {
  return Math.max(0, home.page + 1 - Math.ceil(home.deleted / Math.max(1, home.limit)));
}

export const fetchPosts = createAsyncThunk<ServiceReply<PostRecord[]>, FetchPostsArgs, { state: { home: HomeState } }>(
  'home/fetchPosts',
  async (args) => {
    const { limit, offset, user_id } = args;
    const reply = await call<PostRecord[]>(args.api ?? ApiList.GET_ALL_POSTS, { limit, offset, user_id });
    // A later page without its list, unless it is the end, lost its posts on the way: it failed.
    if (offset > 0 && !Array.isArray(reply.data) && !statusIs(reply, 0)) {
      throw new Error('get posts: a later page without data');
    }
    return reply;
  },
  {
    // One request per page. A first page is not asked again while the same one is coming for
    // the newest list; a later page only extends the shown list, one at a time, and not while
    // a first page that is about to replace it is under way.
    condition: (args, { getState }) => {
      const home = getState().home;
      const asked = Object.values(home.inFlight);
      if (args.offset === 0) {
        const key = pageKey(args);
        return !asked.some((f) => f.key === key && f.listId === home.latestFirst);
      }
      if (home.latestFirst !== home.listId || home.list !== listOfArgs(args)) return false;
      return !asked.some((f) => f.offset > 0 && f.listId === home.listId);
    },
  },
);

export const likeOrDislike = createAsyncThunk(
  'likeOrDislike',
  async (args: { post_id: string | number; user_id: string }, { dispatch }) => {
    // The flag flips at once; a failed or refused request flips it back.
    try {
      if (isSuccessLoose(await call(ApiList.POST_LIKE, args))) return;
    } catch {
      // Undone below.
    }
    dispatch(homeSlice.actions.likeUndone(args.post_id));
  },
);

function toggleLike(state: HomeState, postId: string | number) {
  const index = state.posts.findIndex((p) => looseEquals(p.post_id, postId));
  const post = state.posts[index];
  if (!post) return;
  const likes = Number(post.likes) || 0;
  state.posts[index] = looseEquals(post.lcount, 0)
    ? { ...post, lcount: 1, likes: likes + 1 }
    : { ...post, lcount: 0, likes: likes - 1 };
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    /** Logout: the next member starts from an empty feed, and replies still under way are dropped. */
    resetHome() {
      return initialHomeState;
    },
    setPosts(state, action: PayloadAction<PostRecord[]>) {
      state.posts = action.payload;
    },
    deletePostAction(state, action: PayloadAction<string | number>) {
      const kept = state.posts.filter((p) => p.post_id !== action.payload);
      state.deleted += state.posts.length - kept.length;
      state.posts = kept;
    },
    likeUndone(state, action: PayloadAction<string | number>) {
      toggleLike(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPosts.pending, (state, action) => {
        const { arg, requestId } = action.meta;
        state.error = null;
        if (arg.offset === 0) state.latestFirst = requestId;
        state.inFlight[requestId] = {
          key: pageKey(arg),
          list: listOfArgs(arg),
          offset: arg.offset,
          listId: arg.offset === 0 ? requestId : state.listId,
          deleted: arg.offset === 0 ? 0 : state.deleted,
        };
      })
      .addCase(fetchPosts.fulfilled, (state, action) => {
        const { arg, requestId } = action.meta;
        const asked = state.inFlight[requestId];
        delete state.inFlight[requestId];
        state.loading = false;
        state.bottomLoader = false;
        state.error = null;
        if (!asked) return;
        const reply = action.payload;
        const page = Array.isArray(reply.data) ? reply.data : [];
        const last = statusIs(reply, 0);
        if (arg.offset === 0) {
          // An older first page than the newest one asked for is dropped.
          if (requestId !== state.latestFirst) return;
          state.posts = page;
          state.stop = last;
          state.listId = requestId;
          state.list = asked.list;
          state.page = 0;
          state.limit = arg.limit;
          state.deleted = 0;
          return;
        }
        // A page of a list that has been replaced since is dropped.
        if (asked.listId !== state.listId) return;
        // Posts added above shift the numbered pages down: a post already shown comes again.
        const shown = new Set(state.posts.map((p) => String(p.post_id)));
        const fresh = page.filter((p) => !shown.has(String(p.post_id)) && !!shown.add(String(p.post_id)));
        state.posts = state.posts.concat(fresh);
        state.page = Math.max(state.page, arg.offset);
        // Deletes made while this page was on its way still count for the next one.
        state.deleted = Math.max(0, state.deleted - asked.deleted);
        if (last) state.stop = true;
      })
      .addCase(fetchPosts.rejected, (state, action) => {
        if (action.meta.condition) return;
        const { requestId } = action.meta;
        delete state.inFlight[requestId];
        // A failed first page leaves the shown list in place, with its paging.
        if (state.latestFirst === requestId) state.latestFirst = state.listId;
        state.loading = false;
        state.bottomLoader = false;
        state.error = action.error.message ?? 'error';
      })
      .addCase(likeOrDislike.pending, (state, action) => {
        toggleLike(state, action.meta.arg.post_id);
      });
  },
});

export const { setPosts, deletePostAction, resetHome } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
