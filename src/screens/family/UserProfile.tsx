import { useState } from 'react';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { useText } from '../../i18n';
import { matrimonyFlag, profileMemberId } from './memberProfile';
import { ProfileLayout } from './ProfileLayout';
import { useMemberProfile } from './useMemberProfile';

/** Any member's profile, read-only: its post and family cards open further profiles, nothing edits. */
export default function UserProfile({ route }: StackScreenProps<'UserProfile'>) {
  const t = useText();
  useHeader(t('Profile'));
  // Decided once: later param changes do not switch the member.
  const [memberId] = useState(() => profileMemberId(route.params));
  const [matrimony] = useState(() => matrimonyFlag(route.params));
  const page = useMemberProfile({ memberId, matrimony, reloadOnFocus: false, pullReloadsPosts: false });

  return (
    <ProfileLayout
      testID="UserProfile"
      record={page.record}
      dobAsDate
      section={page.section}
      onSection={page.onSection}
      family={page.family}
      familyReadOnly
      posts={page.posts}
      postsReadOnly
      postsLoading={page.postsLoading}
      refreshing={page.refreshing}
      onRefresh={page.onRefresh}
    />
  );
}
