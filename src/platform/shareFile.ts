export type ShareRequest = {
  title: string;
  message: string;
  /** The post's file on the server; null for a post without media (the text alone is shared). */
  fileUrl: string | null;
  /** A video goes out as a video, everything else as a picture. */
  kind: 'image' | 'video';
};

/** The saved file's name and content type by the kind of media. */
export function shareFile(kind: ShareRequest['kind']): { name: string; type: string } {
  return kind === 'video' ? { name: 'video.mp4', type: 'video/mp4' } : { name: 'image.jpg', type: 'image/jpeg' };
}

/**
 * 'shared': the sheet took it (or, in a browser without one, the text was copied); 'notShared':
 * the sheet was closed or the file could not be had; 'unavailable': nothing could offer it at all.
 */
export type ShareOutcome = 'shared' | 'notShared' | 'unavailable';
