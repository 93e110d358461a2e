import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../state/store';

/**
 * Follows the post deletes of the feed state for a list of posts: `started` when a delete is sent while none
 * was under way, `ended` once every one is answered, and `dropped` for each post deleted in the session (those
 * before the list mounted too), once. Each callback should keep its identity.
 */
export function usePostDeletes({
  started,
  ended,
  dropped,
}: {
  started?: () => void;
  ended?: () => void;
  dropped?: (postId: string) => void;
}): void {
  const deleting = useAppSelector((s) => s.home.deleting > 0);
  const deleted = useAppSelector((s) => s.home.deleted);
  const wasDeleting = useRef(false);
  useEffect(() => {
    if (deleting && !wasDeleting.current) started?.();
    if (!deleting && wasDeleting.current) ended?.();
    wasDeleting.current = deleting;
  }, [deleting, ended, started]);
  const passed = useRef(0);
  useEffect(() => {
    if (dropped) for (const id of deleted.slice(passed.current)) dropped(id);
    passed.current = deleted.length;
  }, [deleted, dropped]);
}
