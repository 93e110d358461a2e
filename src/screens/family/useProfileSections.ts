import { useRef, useState } from 'react';

import { useLatest } from '../../hooks/useAlive';
import { useLoadFailureNotice } from '../../hooks/useLoadFailureNotice';
import { isSuccessStrict, listOf } from '../../services/api';
import { logger } from '../../services/logger';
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
  const [family, setFamily] = useState<FamilyMemberItem[]>([]);
  const { begin } = useLatest();
  const notice = useLoadFailureNotice();
  const presses = useRef(0);

  const loadFamily = () => {
    const id = memberId();
    if (id === null) return;
    const ticket = begin();
    const press = ++presses.current;
    getUsersByHead({ user_id: id, tracker: 0 })
      .then((reply) => {
        if (!ticket.isCurrent()) return;
        if (isSuccessStrict(reply)) setFamily(listOf<FamilyMemberItem>(reply.data));
        else logger.log('get_users_by_head refused', { status: reply.status });
      })
      .catch((error: unknown) => {
        logger.error('get_users_by_head failed', error);
        if (ticket.isCurrent()) notice.failed(press, error);
      });
  };

  const onSection = (next: ProfileSection) => {
    setSection(next);
    if (next === 'family') loadFamily();
  };

  return { section, onSection, family };
}
