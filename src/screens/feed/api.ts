import { call } from '../../services/api';
import { ApiList, DELETE_POST_PATH } from '../../services/endpoints';
import type { DonationRecord } from '../donation/types';
import type { NoticeRecord, PollRecord } from './announcementTypes';
import type { FetchPostsArgs } from './types';

// Typed calls of the home tab, the post feed and the post card. Each resolves to the
// reply envelope and rejects on transport failures (see `call`).

/** One page of a post list: "get_all_posts" unless another list's endpoint is named. Its `data` is outside input. */
export const getPostsPage = ({ limit, offset, user_id, api }: FetchPostsArgs) =>
  call<unknown>(api ?? ApiList.GET_ALL_POSTS, { limit, offset, user_id });

export const likeUnlike = (body: { post_id: string | number; user_id: string }) => call<unknown>(ApiList.POST_LIKE, body);

export const getVersion = (body: { version: string; platform: string }) =>
  call<unknown>(ApiList.GETDEVICEVRESION, body);

export const getAllNoticeHome = (body: { user_id: string }) =>
  call<NoticeRecord[]>(ApiList.GET_NOTICE_BOARD_HOME, body);

export const getDonationListHome = (body: { user_id: string }) =>
  call<DonationRecord[]>(ApiList.GET_DONATION_LIST_HOME, body);

export const getPollsHome = (body: { user_id: string }) => call<PollRecord[]>(ApiList.GET_POLLS_HOME, body);

export const updateShare = (body: { user_id: string; post_id: string | number }) =>
  call<unknown>(ApiList.SHARE_POST, body);

export const updateReport = (body: { user_id: string; post_id: string | number; text: string }) =>
  call<unknown>(ApiList.REPORT_POST, body);

export const deletePost = (body: { post_id: string | number; user_id: string }) =>
  call<unknown>(DELETE_POST_PATH, body);
