import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHeader } from '../../navigation/useHeader';
import type { TabScreenProps } from '../../navigation/types';
import { CardDialog, DialogButtons, DialogQuestion } from '../../components/CardDialog';
import { useLatest } from '../../hooks/useAlive';
import { usePagedList } from '../../hooks/usePagedList';
import { useText } from '../../i18n';
import { isJsonObject, isSuccessStrict, pageRows } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserDetails, getUserId, type MemberRecord } from '../../services/storage';
import { fetchPosts } from '../../state/homeSlice';
import { useAppDispatch } from '../../state/store';
import type { PostRecord } from '../feed/types';
import { getUser, getUserPosts } from './api';
import { logout } from './logout';
import { ProfileLayout } from './ProfileLayout';
import { useProfileSections } from './useProfileSections';

/** How long the pull-down indicator shows at most, when the post reply is slower. */
const PULL_MS = 1000;

/**
 * One page of a member's own posts: the rows, or null unless the status is exactly the number 1. A success
 * without a list of posts is a failed page, asked again.
 */
export async function ownPostsPage(userId: unknown, offset: number): Promise<PostRecord[] | null> {
  const id = typeof userId === 'string' || typeof userId === 'number' ? userId : undefined;
  const reply = await getUserPosts({ user_id: id, offset, limit: 10 });
  return isSuccessStrict(reply) ? pageRows<PostRecord>(reply.data, 'get_user_posts data') : null;
}

export default function Profile({ navigation }: TabScreenProps<'Profile'>) {
  const t = useText();
  useHeader(t('Profile'));
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<MemberRecord>(getUserDetails);
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    recordRef.current = record;
  });
  const { section, onSection, family } = useProfileSections(getUserId);
  const [loggingOut, setLoggingOut] = useState(false);
  const [pullExpired, setPullExpired] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { begin } = useLatest();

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
    // The posts are paged on their section only.
    nextPages: section === 'post',
  });

  // The home feed's first page, once: the shared feed state is this tab's to refresh when it first shows.
  useEffect(() => {
    void dispatch(fetchPosts({ limit: 10, offset: 0, user_id: getUserId() }));
  }, [dispatch]);

  useEffect(
    () => () => {
      if (pullTimer.current) clearTimeout(pullTimer.current);
    },
    [],
  );

  const loadRecord = useCallback(() => {
    const ticket = begin();
    getUser({ user_id: getUserId() })
      .then((reply) => {
        if (!ticket.isCurrent()) return;
        // The status is not read; a reply without a record shows an empty one.
        setRecord(isJsonObject(reply.data) ? (reply.data as MemberRecord) : {});
      })
      .catch((error: unknown) => logger.error('get_user failed', error));
  }, [begin]);

  const { reset } = posts;
  useFocusEffect(
    useCallback(() => {
      loadRecord();
      reset();
    }, [loadRecord, reset]),
  );

  const onRefresh = () => {
    setPullExpired(false);
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setPullExpired(true), PULL_MS);
    loadRecord();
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
      refreshing={posts.refreshing && !pullExpired}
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
