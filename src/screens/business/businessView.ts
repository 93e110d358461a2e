import { listOf } from '../../services/api';
import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import type { BusinessRecord } from './types';

// Pure readers of the directory's records, shared by the card and the details page.

/** Tag colours by position modulo 7, as RGB triples. */
export const TAG_PALETTE = [
  '0, 189, 214',
  '131, 83, 226',
  '64, 105, 229',
  '237, 125, 45',
  '222, 59, 64',
  '5, 162, 58',
  '0, 0, 0',
] as const;

export function tagTriple(position: number): string {
  return TAG_PALETTE[position % TAG_PALETTE.length] ?? TAG_PALETTE[0];
}

/** A list of texts (tags, paths) from a reply field, numbers as their digits; anything else reads as empty. */
export function textsOf(value: unknown): string[] {
  return pathsOf(value, { numbers: true });
}

/** Whether a contact number can be dialled or messaged: it holds at least one digit. */
export function hasNumber(contact: string): boolean {
  return /\d/.test(contact);
}

/** Directory mode for `stage` 0 or "0"; any other value is owner mode. */
export function isDirectoryMode(stage: unknown): boolean {
  return stage === 0 || stage === '0';
}

/** The year the card shows: the lists' key, else the form's. */
export function cardYear(item: BusinessRecord): string {
  return serverText(item.esablished_year) || serverText(item.established_year);
}

export type CapsuleLook = 'card' | 'details';

/** A tag capsule's colours and spacing, by position. */
export function capsuleStyle(position: number, look: CapsuleLook) {
  const c = tagTriple(position);
  const card = look === 'card';
  return {
    box: {
      borderRadius: 5,
      borderWidth: 1,
      borderColor: card ? `rgba(${c}, 1)` : colors.primary,
      backgroundColor: `rgba(${c}, 0.1)`,
      paddingVertical: 4,
      paddingHorizontal: card ? 15 : 4,
      marginRight: 5,
      marginTop: card ? 3 : 10,
      marginBottom: 3,
    },
    text: { color: card ? `rgba(${c}, 1)` : 'black', fontFamily: 'Lexend-Regular', fontSize: 12 },
  };
}

/** The rows of a list reply: only a success that carries a list is a page; anything else is a refusal (null). */
export function rowsOf<T>(data: unknown, success: boolean): T[] | null {
  return success && Array.isArray(data) ? listOf<T>(data) : null;
}
