import { useCallback, useRef, useState } from 'react';

import { useText } from '../../i18n';
import { usePress } from '../../hooks/usePress';
import { useScreenActive } from '../../hooks/useAlive';
import { showRefusal } from '../../platform/pressFailure';
import { sharePost } from '../../platform/sharePost';
import { showToast } from '../../platform/toast';
import { imageUrl, isSuccessLoose } from '../../services/api';
import { logger } from '../../services/logger';
import { serverText } from '../../services/serverText';
import { deleteEnded, deletePostAction, deleteStarted, likeOrDislike } from '../../state/homeSlice';
import { useAppDispatch } from '../../state/store';
import type { PostRecord } from './types';
import { deletePost, updateReport, updateShare } from './api';
import { countOf, mediaOf } from './postMedia';

/** Like, share, report and delete of one post card, with the card's dialog state. */
export function usePostActions(post: PostRecord, userId: string) {
  const t = useText();
  const dispatch = useAppDispatch();
  const [reportText, setReportText] = useState('');
  const [reportShown, setReportShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  // Shares recorded from this card since the post's record last changed: a newer record
  // already counts them.
  const [recorded, setRecorded] = useState({ from: post.shares, count: 0 });
  const sharing = useRef(false);
  const reportPress = usePress('update_report');
  const deletePress = usePress('delete_post');
  const active = useScreenActive();

  const extra = recorded.from === post.shares ? recorded.count : 0;
  const shownShares = countOf(post.shares) + extra;

  // Taps toggle at once, each with its own request (no one-flight guard); one that did not go
  // through flips back, and says why.
  const like = useCallback(async () => {
    const answer = await dispatch(likeOrDislike({ post_id: post.post_id, user_id: userId }));
    if (!likeOrDislike.fulfilled.match(answer) || !active()) return;
    const outcome = answer.payload;
    if (outcome.kind === 'failed') showToast(t('check_internet'));
    else if (outcome.kind === 'refused') showRefusal(outcome.reply);
  }, [active, dispatch, post.post_id, t, userId]);

  const share = useCallback(async () => {
    // A second tap while a share runs is ignored: one tap, one share, one recorded count.
    if (sharing.current) return;
    sharing.current = true;
    const media = mediaOf(post);
    const fileUrl =
      media.kind === 'none' ? null : imageUrl(media.kind === 'video' ? media.path : (media.paths[0] ?? ''));
    const sheet = sharePost({
      title: t('share'),
      message: serverText(post.content),
      fileUrl,
      kind: media.kind === 'video' ? 'video' : 'image',
    });
    const record = () =>
      updateShare({ user_id: userId, post_id: post.post_id })
        .then((reply) => {
          if (!isSuccessLoose(reply)) return logger.log('update_share2 not recorded', reply.status);
          setRecorded((r) => ({ from: post.shares, count: (r.from === post.shares ? r.count : 0) + 1 }));
        })
        .catch((error: unknown) => logger.log('update_share2 failed', error));
    // A post's file share is counted at once, side by side with the download. The text alone is
    // counted once offered: where nothing can share or copy it, no share happened.
    const count =
      fileUrl === null
        ? sheet.then((outcome) =>
            outcome === 'unavailable' ? logger.log('share not counted: nothing offered it') : record(),
          )
        : record();
    await Promise.allSettled([sheet, count]);
    sharing.current = false;
  }, [post, t, userId]);

  const sendReport = useCallback(() => {
    if (reportText === '') return void showToast(t('enter_obligation'));
    // A failure keeps the dialog open with its text, so the member can send again.
    return reportPress.run(async (scope) => {
      const reply = await updateReport({ user_id: userId, post_id: post.post_id, text: reportText });
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      if (!scope.active()) return;
      setReportText('');
      setReportShown(false);
    });
  }, [post.post_id, reportPress, reportText, t, userId]);

  const confirmDelete = useCallback(
    () =>
      deletePress.run(async (scope) => {
        // The feed asks no later page until the delete is answered: one read after it would skip a post.
        dispatch(deleteStarted());
        try {
          const reply = await deletePost({ post_id: post.post_id, user_id: userId });
          if (!isSuccessLoose(reply)) return scope.refused(reply);
          // The post is gone on the server: every list of the feed drops it, whichever screen is in front.
          dispatch(deletePostAction(post.post_id));
          if (scope.active()) setDeleteShown(false);
        } finally {
          dispatch(deleteEnded());
        }
      }),
    [deletePress, dispatch, post.post_id, userId],
  );

  return {
    like,
    share,
    shownShares,
    report: {
      text: reportText,
      setText: setReportText,
      shown: reportShown,
      setShown: setReportShown,
      send: sendReport,
    },
    remove: { shown: deleteShown, setShown: setDeleteShown, confirm: confirmDelete },
  };
}
