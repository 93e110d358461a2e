import { useEffect, useRef, useState } from 'react';

import { isSuccessStrict, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { getUsersByHead } from './api';
import type { ProfileSection } from './profileView';
import type { FamilyMemberItem } from './types';

/**
 * The section bar of a profile page and its family list: each press of the family pill asks for the
 * family of `memberId()` again, the list shown meanwhile staying; only the newest reply fills it, and
 * a refusal or failure keeps it.
 */
export function useProfileSections(memberId: () => string | null) {
  const [section, setSection] = useState<ProfileSection>('overview');
  const [family, setFamily] = useState<FamilyMemberItem[]>([]);
  const ticket = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadFamily = () => {
    const id = memberId();
    if (id === null) return;
    const mine = ++ticket.current;
    getUsersByHead({ user_id: id, tracker: 0 })
      .then((reply) => {
        if (!live.current || mine !== ticket.current) return;
        if (isSuccessStrict(reply)) setFamily(listOf<FamilyMemberItem>(reply.data));
        else logger.log('get_users_by_head refused', { status: reply.status });
      })
      .catch((error: unknown) => logger.error('get_users_by_head failed', error));
  };

  const onSection = (next: ProfileSection) => {
    setSection(next);
    if (next === 'family') loadFamily();
  };

  return { section, onSection, family };
}
