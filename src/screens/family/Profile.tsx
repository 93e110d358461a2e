import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHeader } from '../../navigation/useHeader';
import type { TabScreenProps } from '../../navigation/types';
import { CardDialog, DialogButtons, DialogQuestion } from '../../components/CardDialog';
import { useLoad } from '../../hooks/useListLoad';
import { usePagedList } from '../../hooks/usePagedList';
import { PROFILE_PULL_MS, usePullLimit } from '../../hooks/usePullLimit';
import { useText } from '../../i18n';
import { isJsonObject, isSuccessStrict, pageRows } from '../../services/api';
import { getUserDetails, getUserId, type MemberRecord } from '../../services/storage';
import { fetchPosts } from '../../state/homeSlice';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { PostRecord } from '../feed/types';
import { usePostDeletes } from '../feed/usePostDeletes';
import { getUser, getUserPosts } from './api';
import { logout } from './logout';
import { ProfileLayout } from './ProfileLayout';
import { useProfileSections } from './useProfileSections';

const OWN_POSTS_PAGE = 10;

/**
 * One page of a member's own posts: the rows, or null unless the status is exactly the number 1. A success
 * without a list of posts is a failed page, asked again.
 */
export async function ownPostsPage(userId: unknown, offset: number): Promise<PostRecord[] | null> {
  const id = typeof userId === 'string' || typeof userId === 'number' ? userId : undefined;
  const reply = await getUserPosts({ user_id: id, offset, limit: OWN_POSTS_PAGE });
  return isSuccessStrict(reply) ? pageRows<PostRecord>(reply.data, 'get_user_posts data') : null;
}

export default function Profile({ navigation }: TabScreenProps<'Profile'>) {
  const t = useText();
  useHeader(t('Profile'));
  const dispatch = useAppDispatch();
  const [stored] = useState<MemberRecord>(getUserDetails);
  // The stored record shows until the reply; the status is not read, and a reply without a record shows an
  // empty one.
  const own = useLoad<MemberRecord>({
    initial: stored,
    on: 'focus',
    label: 'get_user',
    fetch: async () => {
      const reply = await getUser({ user_id: getUserId() });
      return isJsonObject(reply.data) ? (reply.data as MemberRecord) : {};
    },
  });
  const record = own.value;
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    recordRef.current = record;
  });
  const { section, onSection, family } = useProfileSections(getUserId);
  const [loggingOut, setLoggingOut] = useState(false);
  const pull = usePullLimit(PROFILE_PULL_MS);

  const deleting = useAppSelector((s) => s.home.deleting > 0);
  const posts = usePagedList<PostRecord>({
    // The id of the record held when the page is asked for (before a newer "get_user" reply).
    fetchPage: (offset) => ownPostsPage(recordRef.current.id, offset),
    label: 'get_user_posts',
    // The server ends a member's posts with an empty page (status 0): ends then ask for nothing until
    // the next focus or pull-down, instead of one more empty page at every end.
    refusedAdvances: true,
    isLastPage: (rows, offset) => offset > 0 && (rows === null || rows.length === 0),
    loadOnMount: false,
    keyOf: (post) => String(post.post_id),
    // The posts are paged on their section only, and not while a delete is unanswered: a page read after
    // the delete, landing before its answer, would start one post too far.
    nextPages: section === 'post' && !deleting,
    pageSize: OWN_POSTS_PAGE,
  });
  // A post deleted from its card here leaves the list; the pages after it move up.
  usePostDeletes({ started: posts.unsure, ended: posts.recheck, dropped: posts.drop });

  // The home feed's first page, once: the shared feed state is this tab's to refresh when it first shows.
  useEffect(() => {
    void dispatch(fetchPosts({ limit: 10, offset: 0, user_id: getUserId() }));
  }, [dispatch]);

  // The record is asked on every focus; the posts start over with it.
  const { reset } = posts;
  useFocusEffect(
    useCallback(() => {
      reset();
    }, [reset]),
  );

  const onRefresh = () => {
    pull.start();
    own.reload();
    reset({ pull: true });
  };

  return (
    <ProfileLayout
      testID="Profile"
      record={record}
      section={section}
      onSection={onSection}
      onEditPersonal={() => navigation.navigate('PersonalDetails')}
      onEditJob={() => navigation.navigate('JobDetails')}
      onEditAddress={() => navigation.navigate('FamilyAddress', { page: getUserId(), profile: record })}
      onLogout={() => setLoggingOut(true)}
      family={family}
      posts={posts.items}
      paging={posts.paging}
      refreshing={pull.shown(posts.refreshing)}
      onRefresh={onRefresh}
    >
      <CardDialog testID="Profile.logoutDialog" visible={loggingOut} onClose={() => setLoggingOut(false)}>
        <DialogQuestion>{t('confirm_logout')}</DialogQuestion>
        <DialogButtons
          left={{ testID: 'Profile.logoutClose', label: t('close'), onPress: () => setLoggingOut(false) }}
          right={{
            testID: 'Profile.logoutConfirm',
            label: t('logout'),
            onPress: () => {
              setLoggingOut(false);
              logout(navigation, dispatch);
            },
          }}
        />
      </CardDialog>
    </ProfileLayout>
  );
}
