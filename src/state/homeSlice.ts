import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { postServiceCall, statusIs, type ServiceReply } from '../services/api';
import { ApiList } from '../services/endpoints';
import type { FetchPostsArgs, PostRecord } from './types';

export type HomeState = {
  posts: PostRecord[];
  loading: boolean;
  error: string | null;
  bottomLoader: boolean;
  stop: boolean;
  /** Request id of the newest first-page fetch: the list the posts belong to. */
  listId: string | null;
  /** Fetches under way: request id -> page key and the list it was asked for. */
  inFlight: Record<string, { key: string; listId: string | null; offset: number }>;
};

export const initialHomeState: HomeState = {
  posts: [],
  loading: true,
  error: null,
  bottomLoader: true,
  stop: false,
  listId: null,
  inFlight: {},
};

function pageKey(args: FetchPostsArgs): string {
  return `${args.api ?? ApiList.GET_ALL_POSTS}|${args.user_id}|${args.offset}`;
}

function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

export const fetchPosts = createAsyncThunk<ServiceReply<PostRecord[]>, FetchPostsArgs, { state: { home: HomeState } }>(
  'home/fetchPosts',
  async (args) => {
    const { limit, offset, user_id } = args;
    const response = await postServiceCall<PostRecord[]>(args.api ?? ApiList.GET_ALL_POSTS, { limit, offset, user_id });
    return response.data;
  },
  {
    // One request per page: the same page, or a second later page of the current list, is not
    // asked for while one is under way; nor is a later page while the list's first page is, since
    // that page would be appended to the list the first page is about to replace.
    condition: (args, { getState }) => {
      const { inFlight, listId } = getState().home;
      const key = pageKey(args);
      return !Object.values(inFlight).some((f) => f.key === key || (args.offset > 0 && f.listId === listId));
    },
  },
);

export const likeOrDislike = createAsyncThunk(
  'likeOrDislike',
  (args: { post_id: string | number; user_id: string }) => {
    // Fire and forget: the flag flips at once and the reply is not read.
    postServiceCall(ApiList.POST_LIKE, args).catch(() => undefined);
  },
);

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setPosts(state, action: PayloadAction<PostRecord[]>) {
      state.posts = action.payload;
    },
    deletePostAction(state, action: PayloadAction<string | number>) {
      state.posts = state.posts.filter((p) => p.post_id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPosts.pending, (state, action) => {
        const { arg, requestId } = action.meta;
        state.error = null;
        if (arg.offset === 0) state.listId = requestId;
        state.inFlight[requestId] = { key: pageKey(arg), listId: state.listId, offset: arg.offset };
      })
      .addCase(fetchPosts.fulfilled, (state, action) => {
        const { arg, requestId } = action.meta;
        const asked = state.inFlight[requestId];
        delete state.inFlight[requestId];
        state.loading = false;
        state.bottomLoader = false;
        state.error = null;
        // A reply for a list that has been replaced since (an older first page, or a page of
        // another list) is dropped.
        if (!asked || asked.listId !== state.listId) return;
        const reply = action.payload ?? {};
        const page = Array.isArray(reply.data) ? reply.data : [];
        const last = statusIs(reply, 0);
        if (arg.offset === 0) {
          state.posts = page;
          state.stop = last;
        } else {
          state.posts = state.posts.concat(page);
          if (last) state.stop = true;
        }
      })
      .addCase(fetchPosts.rejected, (state, action) => {
        if (action.meta.condition) return;
        delete state.inFlight[action.meta.requestId];
        state.loading = false;
        state.bottomLoader = false;
        state.error = action.error.message ?? 'error';
      })
      .addCase(likeOrDislike.pending, (state, action) => {
        const index = state.posts.findIndex((p) => looseEquals(p.post_id, action.meta.arg.post_id));
        const post = state.posts[index];
        if (!post) return;
        const likes = Number(post.likes) || 0;
        state.posts[index] = looseEquals(post.lcount, 0)
          ? { ...post, lcount: 1, likes: likes + 1 }
          : { ...post, lcount: 0, likes: Math.max(0, likes - 1) };
      });
  },
});

export const { setPosts, deletePostAction } = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
