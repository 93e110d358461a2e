import { useState } from 'react';

import { useLoad } from '../../hooks/useListLoad';
import { isSuccessStrict, listOf } from '../../services/api';
import { getUsersByHead } from './api';
import type { ProfileSection } from './profileView';
import type { FamilyMemberItem } from './types';

/**
 * The section bar of a profile page and its family list: each press of the family pill asks for the
 * family of `memberId()` again, the list shown meanwhile staying; only the newest reply fills it, and
 * a refusal or failure keeps it, and a press lost in transport says so.
 */
export function useProfileSections(memberId: () => string | null) {
  const [section, setSection] = useState<ProfileSection>('overview');
  const family = useLoad<FamilyMemberItem[]>({
    initial: NO_FAMILY,
    on: 'manual',
    label: 'get_users_by_head',
    fetch: async () => {
      const reply = await getUsersByHead({ user_id: memberId() ?? '', tracker: 0 });
      return isSuccessStrict(reply) ? listOf<FamilyMemberItem>(reply.data) : null;
    },
  });

  const onSection = (next: ProfileSection) => {
    setSection(next);
    if (next === 'family' && memberId() !== null) family.reload();
  };

  return { section, onSection, family: family.value };
}

const NO_FAMILY: FamilyMemberItem[] = [];
