import { call, listOf } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import type { ImageSlot, NoticeDetail, NoticeRecord, PollRecord } from './announcementTypes';

export function getAllNotice(body: { user_id: string; offset: 0 }) {
  return call<NoticeRecord[]>(ApiList.GET_ALL_NOTICE, body);
}

/** Records that the member opened the notice; `data[0]` is the notice. */
export function updateNoticeboardWatchTracker(body: { user_id: string; noticeboard_id: string | number }) {
  return call<NoticeDetail[]>(ApiList.NOTICE_TRACKER, body);
}

export function getPolls(body: { user_id: string }) {
  return call<PollRecord[]>(ApiList.GET_POLLS, body);
}

/** `message` and, as `data[0]`, the poll after the answer. */
export function insertPollAnswerUser(body: { user_id: string; q_id: string | number; ans_id: string | number }) {
  return call<PollRecord[]>(ApiList.INSERT_POLL_ANSWER_USER, body);
}

export function submitPost(body: { user_id: string; caption: string; images: ImageSlot[] }) {
  return call<unknown>(ApiList.SUBMIT_POST, body);
}

/** The first record of a reply's list, or null. */
export function firstOf<T>(value: unknown): T | null {
  return listOf<T>(value)[0] ?? null;
}
