import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getPostsPage, likeUnlike } from '../screens/feed/api';
import type { FetchPostsArgs, PostRecord } from '../screens/feed/types';
import { isSuccessLoose, isTransportFailure, listOf, statusIs, type ServiceReply } from '../services/api';
import { ApiList } from '../services/endpoints';

/** A fetch under way and the list it was asked for. */
type Asked = {
  key: string;
  /** Which posts: endpoint and member. */
  list: string;
  offset: number;
  /** A first page: its own request id; a later page: the shown list it extends. */
  listId: string | null;
  /** Shown posts deleted while this page was on its way. */
  deletedSince: (string | number)[];
  /**
   * A delete was under way while this page was: the server may have read the page after it, so its rows
   * may start below a post not shown yet.
   */
  deleteUnderWay: boolean;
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
  /**
   * How many rows of the server's list lie above the first post not yet shown: the end of the last
   * page delivered, less the shown posts deleted since. Pages are numbered, so this, not the page
   * number, says which page comes next.
   */
  shownEnd: number;
  limit: number;
  inFlight: Record<string, Asked>;
  /** Deletes sent and not yet answered. */
  deleting: number;
  /** Posts deleted in this session, as text: lists of their own (a member's posts) drop them too. */
  deleted: string[];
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
  shownEnd: 0,
  limit: 10,
  inFlight: {},
  deleting: 0,
  deleted: [],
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
 * The page to ask for next on the shown list: the one holding the first post not yet shown. Its
 * posts already shown are dropped when it lands, so any number of deletes skips no post.
 */
export function nextPageOffset(home: HomeState): number {
  return Math.floor(home.shownEnd / Math.max(1, home.limit));
}

/** Why a page fetch failed: its message, and whether the request itself was lost (no network, timeout, HTTP error). */
export type PageFailure = { message: string; transport: boolean };

export const fetchPosts = createAsyncThunk<
  ServiceReply,
  FetchPostsArgs,
  { state: { home: HomeState }; rejectValue: PageFailure }
>(
  'home/fetchPosts',
  async (args, { rejectWithValue }) => {
    let reply: ServiceReply;
    try {
      reply = await getPostsPage(args);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return rejectWithValue({ message, transport: isTransportFailure(error) });
    }
    // A page without its list, unless it is the end, lost its posts on the way: it failed. A
    // first page too, so the shown list and its paging stay.
    if (!Array.isArray(reply.data) && !statusIs(reply, 0)) {
      return rejectWithValue({ message: 'get posts: a page without data', transport: false });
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
      // Until a delete is answered, where the next page starts is not known.
      if (home.deleting > 0) return false;
      return !asked.some((f) => f.offset > 0 && f.listId === home.listId);
    },
  },
);

/** How a like request ended: stored, refused by the server (its reply), or lost on the way. */
export type LikeOutcome = { kind: 'stored' } | { kind: 'refused'; reply: ServiceReply } | { kind: 'failed' };

export const likeOrDislike = createAsyncThunk(
  'likeOrDislike',
  async (args: { post_id: string | number; user_id: string }, { dispatch }): Promise<LikeOutcome> => {
    // The flag flips at once; a failed or refused request flips it back.
    let outcome: LikeOutcome;
    try {
      const reply = await likeUnlike(args);
      if (isSuccessLoose(reply)) return { kind: 'stored' };
      outcome = { kind: 'refused', reply };
    } catch {
      outcome = { kind: 'failed' };
    }
    dispatch(homeSlice.actions.likeUndone(args.post_id));
    return outcome;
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
    /** A delete is sent: pages on their way may be read after it, and no later page is asked until it is answered. */
    deleteStarted(state) {
      state.deleting += 1;
      for (const asked of Object.values(state.inFlight)) asked.deleteUnderWay = true;
    },
    /** A delete is answered, whatever the answer (`deletePostAction` takes a done one out first). */
    deleteEnded(state) {
      state.deleting = Math.max(0, state.deleting - 1);
    },
    deletePostAction(state, action: PayloadAction<string | number>) {
      state.deleted.push(String(action.payload));
      const kept = state.posts.filter((p) => p.post_id !== action.payload);
      const removed = state.posts.length - kept.length;
      if (removed === 0) return;
      state.posts = kept;
      // The server's later posts move up by as many rows.
      state.shownEnd = Math.max(0, state.shownEnd - removed);
      // A page on its way may still hold the post, and may have been read before the delete.
      for (const asked of Object.values(state.inFlight)) {
        for (let i = 0; i < removed; i++) asked.deletedSince.push(action.payload);
      }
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
          deletedSince: [],
          // A later page is not asked while a delete is under way (the condition): only a later start marks it.
          deleteUnderWay: false,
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
        const last = statusIs(reply, 0);
        if (arg.offset === 0) {
          const deleted = new Set(asked.deletedSince);
          const page = listOf<PostRecord>(reply.data).filter((p) => !deleted.has(p.post_id));
          // An older first page than the newest one asked for is dropped.
          if (requestId !== state.latestFirst) return;
          state.posts = page;
          state.stop = last;
          state.listId = requestId;
          state.list = asked.list;
          state.limit = arg.limit;
          // Whether the server read the page before or after those deletes is not known: counting
          // them as after may ask a row again (dropped as shown when it comes), never skips one.
          state.shownEnd = Math.max(0, arg.limit - asked.deletedSince.length);
          return;
        }
        // A page of a list that has been replaced since is dropped.
        if (asked.listId !== state.listId) return;
        // Shown posts deleted while the page was on its way: if the server read it after them, it
        // starts below the first post not shown. It is dropped, and the next one is asked from
        // where the deletes moved the end.
        // A page read while a delete was under way may have been read after it, before the feed heard of it:
        // dropped the same way.
        if (asked.deletedSince.length > 0 || asked.deleteUnderWay) return;
        // Posts added above shift the numbered pages down, and a page asked after deletes starts
        // above the first post not shown: a post already shown comes again.
        const shown = new Set(state.posts.map((p) => String(p.post_id)));
        const fresh = listOf<PostRecord>(reply.data).filter(
          (p) => !shown.has(String(p.post_id)) && !!shown.add(String(p.post_id)),
        );
        state.posts = state.posts.concat(fresh);
        state.shownEnd = Math.max(state.shownEnd, (arg.offset + 1) * arg.limit);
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
        state.error = action.payload?.message ?? action.error.message ?? 'error';
      })
      .addCase(likeOrDislike.pending, (state, action) => {
        toggleLike(state, action.meta.arg.post_id);
      });
  },
});

export const { setPosts, deletePostAction, deleteStarted, deleteEnded, resetHome } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
