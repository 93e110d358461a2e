import { logger } from '../services/logger';
import { shareFile, type ShareRequest } from './shareFile';

export type { ShareRequest } from './shareFile';

/** Fetches the post's file and hands it to the browser's share sheet, or offers it as a download. */
export async function sharePost({ title, message, fileUrl, kind }: ShareRequest): Promise<boolean> {
  try {
    if (!fileUrl) {
      if (typeof navigator.share !== 'function') {
        logger.log('share: the browser has no share sheet');
        return false;
      }
      await navigator.share({ title, text: message });
      return true;
    }
    const response = await fetch(fileUrl);
    if (response.status !== 200) {
      logger.log('share: download failed', response.status, fileUrl);
      return false;
    }
    const { name, type } = shareFile(kind);
    const file = new File([await response.blob()], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ title, text: message, files: [file] });
      return true;
    }
    offerDownload(file);
    return true;
  } catch (error) {
    logger.log('share: not shared', error);
    return false;
  }
}

function offerDownload(file: File) {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
