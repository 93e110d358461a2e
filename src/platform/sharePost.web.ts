/*
 * Shares a post from the browser and reports how it ended. A post with a file is fetched whole,
 * then goes to the share sheet if that accepts files, or is saved as a download. A post without
 * one goes through shareText, whose share errors come back to the catch in sharePost.
 */
import { logger } from '../services/logger';
import { shareFile, type ShareOutcome, type ShareRequest } from './shareFile';

export type { ShareOutcome, ShareRequest } from './shareFile';

/** Fetches the post's file and hands it to the browser's share sheet, or offers it as a download. */
export async function sharePost({ title, message, fileUrl, kind }: ShareRequest): Promise<ShareOutcome> {
  try {
    // The await matters: without it a rejected share, such as a closed sheet, would pass by the
    // catch below and reach the caller.
    if (!fileUrl) return await shareText(title, message);
    const response = await fetch(fileUrl);
    if (response.status !== 200) {
      logger.log('share: download failed', response.status, fileUrl);
      return 'notShared';
    }
    const { name, type } = shareFile(kind);
    const file = new File([await response.blob()], name, { type });
    // A browser may share text and yet not files, so it is asked about this very file.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title, text: message, files: [file] });
      return 'shared';
    }
    offerDownload(file);
    return 'shared';
  } catch (error) {
    logger.log('share: not shared', error);
    return 'notShared';
  }
}

/** A post without media: the share sheet, or else the text copied for pasting. */
async function shareText(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text: message });
    return 'shared';
  }
  if (message !== '' && typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(message);
      return 'shared';
    } catch (error) {
      // A refused copy is not thrown on: it falls through to 'unavailable', as when there is no
      // clipboard.
      logger.log('share: the text could not be copied', error);
    }
  }
  logger.log('share: the browser has no share sheet');
  return 'unavailable';
}

function offerDownload(file: File) {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The address is kept for ten seconds, since revoking it right after the click could cut off the
  // download.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
