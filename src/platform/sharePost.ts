import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import Share from 'react-native-share';

import { logger } from '../services/logger';
import { shareFile, type ShareOutcome, type ShareRequest } from './shareFile';

export type { ShareOutcome, ShareRequest } from './shareFile';

/** Downloads the post's file into the documents folder and opens the system share sheet. */
export async function sharePost({ title, message, fileUrl, kind }: ShareRequest): Promise<ShareOutcome> {
  try {
    if (!fileUrl) {
      await Share.open({ title, message });
      return 'shared';
    }
    const { name, type } = shareFile(kind);
    const saved = await downloadAsync(fileUrl, `${documentDirectory ?? ''}${name}`);
    if (saved.status !== 200) {
      logger.log('share: download failed', saved.status, fileUrl);
      return 'notShared';
    }
    const url = saved.uri.startsWith('file://') ? saved.uri : `file://${saved.uri}`;
    await Share.open({ title, message, url, type });
    return 'shared';
  } catch (error) {
    // Closing the sheet without sharing lands here too.
    logger.log('share: not shared', error);
    return 'notShared';
  }
}
