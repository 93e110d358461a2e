import { useState } from 'react';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { useText } from '../../i18n';
import { setMemberId } from '../../services/storage';
import { hasRecordId } from './memberProfile';
import { ProfileLayout } from './ProfileLayout';
import { useMemberProfile } from './useMemberProfile';

/** One family member's profile with the links that edit its personal data, job and address. */
export default function EditMemberProfile({ navigation, route }: StackScreenProps<'EditMemberProfile'>) {
  const t = useText();
  useHeader(t('edit_profile'));
  const [memberId] = useState(() => {
    const stage = route.params?.stage;
    return typeof stage === 'string' || typeof stage === 'number' ? String(stage) : null;
  });
  const page = useMemberProfile({ memberId, reloadOnFocus: true, pullReloadsPosts: true });
  const { record } = page;
  // Until the member's own record has come, an edit would start from the empty one: the personal
  // form would add a new member and a job save would name nobody.
  const arrived = hasRecordId(record);

  const editPersonal = () => {
    if (!arrived || memberId === null) return;
    setMemberId(memberId);
    navigation.navigate('AddFamilyMember', {
      page: 1,
      profile: record,
      title: t('edit_family_member'),
      redirection: 1,
    });
  };

  const editJob = () => {
    if (arrived) navigation.navigate('JobDetails', { profile: record });
  };

  const editAddress = () => {
    if (memberId !== null) navigation.navigate('FamilyAddress', { page: memberId, profile: record });
  };

  return (
    <ProfileLayout
      testID="EditMemberProfile"
      record={record}
      section={page.section}
      onSection={page.onSection}
      onEditPersonal={editPersonal}
      onEditJob={editJob}
      onEditAddress={editAddress}
      family={page.family}
      posts={page.posts}
      postsLoading={page.postsLoading}
      postsEmptyLower
      refreshing={page.refreshing}
      onRefresh={page.onRefresh}
    />
  );
}
