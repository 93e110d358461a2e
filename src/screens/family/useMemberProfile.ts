import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLoad } from '../../hooks/useListLoad';
import { PROFILE_PULL_MS, usePullLimit } from '../../hooks/usePullLimit';
import { isJsonObject } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import { logger } from '../../services/logger';
import type { MemberRecord } from '../../services/storage';
import { fetchPosts, listOfArgs } from '../../state/homeSlice';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { getUser } from './api';
import { useProfileSections } from './useProfileSections';

/** The feed state's name for a member's posts. */
const postsListOf = (memberId: string) => listOfArgs({ api: ApiList.GET_USER_POSTS, user_id: memberId });
const NO_RECORD: MemberRecord = {};

export type MemberProfileOptions = {
  /** The shown member; null when the opening named nobody (nothing is asked then). */
  memberId: string | null;
  /** Sent with "get_user" when given. */
  matrimony?: 0 | 1;
  /** Ask for the record again each time the screen regains focus (it may have been edited meanwhile). */
  reloadOnFocus: boolean;
  /** A pull asks for the first page of posts again too. */
  pullReloadsPosts: boolean;
};

/**
 * The data of another member's profile page: the record, the family list (asked on each press of its
 * tab) and the member's first page of posts in the shared feed state. Record and posts are asked
 * together when the page opens. Only the newest request of each kind fills the page, so a slow reply
 * never replaces a fresher one.
 */
export function useMemberProfile({ memberId, matrimony, reloadOnFocus, pullReloadsPosts }: MemberProfileOptions) {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((state) => state.home.posts);
  const bottomLoader = useAppSelector((state) => state.home.bottomLoader);
  // The feed state holds one list for every screen: it is this member's only while it came from
  // this member's posts (the home tab or another profile may have replaced it since).
  const ownList = useAppSelector((state) => memberId !== null && state.home.list === postsListOf(memberId));
  const ownPending = useAppSelector(
    (state) =>
      memberId !== null &&
      Object.values(state.home.inFlight).some((asked) => asked.offset === 0 && asked.list === postsListOf(memberId)),
  );
  // The error logged names the request and its status only, never the record.
  const shown = useLoad<MemberRecord>({
    initial: NO_RECORD,
    on: reloadOnFocus ? 'focus' : 'mount',
    label: 'get_user',
    key: memberId,
    enabled: memberId !== null,
    fetch: async () => {
      // Not asked without a member (the load is off then).
      const id = memberId ?? '';
      const body = matrimony === undefined ? { user_id: id } : { user_id: id, matrimony };
      const reply = await getUser(body);
      // The status is not read; a reply without a record empties the page.
      return isJsonObject(reply.data) ? (reply.data as MemberRecord) : {};
    },
  });
  const record = shown.value;
  const { section, onSection, family } = useProfileSections(() => memberId);
  const pull = usePullLimit(PROFILE_PULL_MS);

  const loadPosts = useCallback(() => {
    if (memberId === null) return;
    void dispatch(fetchPosts({ limit: 10, offset: 0, user_id: memberId, api: ApiList.GET_USER_POSTS }));
  }, [dispatch, memberId]);

  // Posts leave with the record on opening.
  useEffect(() => {
    if (memberId === null) logger.log('profile opened without a member id');
    loadPosts();
  }, [loadPosts, memberId]);

  // Back on the page after another screen replaced the shared list, its own posts are asked again.
  const ownListRef = useRef(ownList);
  const ownPendingRef = useRef(ownPending);
  useEffect(() => {
    ownListRef.current = ownList;
    ownPendingRef.current = ownPending;
  });
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current && !ownListRef.current && !ownPendingRef.current) loadPosts();
      focused.current = true;
    }, [loadPosts]),
  );

  const onRefresh = () => {
    pull.start();
    shown.reload();
    if (pullReloadsPosts) loadPosts();
  };

  return {
    record,
    section,
    onSection,
    family,
    posts: ownList && Array.isArray(posts) ? posts : [],
    postsLoading: bottomLoader || (ownPending && !ownList),
    refreshing: pull.shown(true),
    onRefresh,
  };
}
