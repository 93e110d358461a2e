import type { TextKey } from '../../i18n';
import { imageUrl } from '../../services/api';
import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';
import type { DonationRecord } from './types';

/** An appeal's state by value: 1 and "1" alike, as are 0 and "0"; empty or odd values are "other". */
export type AppealState = 'open' | 'fulfilled' | 'closed' | 'other';

export function appealState(status: unknown): AppealState {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  if (n === 1) return 'open';
  if (n === 2) return 'fulfilled';
  if (n === 0) return 'closed';
  return 'other';
}

export type AppealButton = { action: 'donors' | 'donate'; label: { key: TextKey } | { server: string }; filled: boolean };

export type AppealLook = {
  /** Pictures in colour; the others go through the greyscale filter. */
  colour: boolean;
  /** The second amount: what is left (red) while open, else the whole price as fulfilled. */
  second: { amount: unknown; key: 'left' | 'fulfilled'; red: boolean };
  buttons: AppealButton[];
  /**
   * The download button's address, or null for no button: it shows only while `donationFile` is exactly the
   * empty text, and only for a `document` that names a file (an empty path would open the bare uploads folder).
   */
  download: string | null;
};

export function appealLook(item: DonationRecord): AppealLook {
  const state = appealState(item.status);
  const donate: AppealButton = {
    action: 'donate',
    label: { server: typeof item.donationBtnText === 'string' ? item.donationBtnText : '' },
    filled: true,
  };
  const donors = (filled: boolean): AppealButton => ({ action: 'donors', label: { key: 'view_donors' }, filled });
  const document = imageUrl(serverText(item.document));
  return {
    colour: state === 'open' || state === 'fulfilled',
    second:
      state === 'open'
        ? { amount: item.donationNeeded, key: 'left', red: true }
        : { amount: item.price, key: 'fulfilled', red: false },
    buttons: state === 'open' ? [donors(false), donate] : state === 'closed' ? [donors(true)] : [donate],
    download: item.donationFile === '' && document !== '' ? document : null,
  };
}

/** The picture paths of an appeal, in list order; entries that name no file are dropped. */
export function appealPictures(item: DonationRecord): string[] {
  return pathsOf(item.img);
}
