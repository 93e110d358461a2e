// Mode and submit rules of the address step, free of React.
import type { TextKey } from '../../i18n';
import { cityListed, firstMissingLevel, missingAsZero, type CascadeState } from './locations';

/** check_page 0: a new registration; 2: after a family member was added; nothing stored: edit. */
export type AddressMode = 'new' | 'family' | 'edit' | 'other';

export function addressMode(checkPage: number | undefined): AddressMode {
  if (checkPage === undefined) return 'edit';
  if (checkPage === 0) return 'new';
  if (checkPage === 2) return 'family';
  return 'other';
}

export type AddressButtonKey = 'previous' | 'submit' | 'update';

export function buttonsFor(mode: AddressMode): AddressButtonKey[] {
  if (mode === 'new') return ['previous', 'submit'];
  if (mode === 'family') return ['submit'];
  return ['update'];
}

/** Any stored mode but these three requests no list at all. */
export const loadsLists = (mode: AddressMode): boolean => mode !== 'other';

/**
 * What keeps a submit from being sent: a message, 'quiet' (the shown city is not one of the held
 * list's: nothing is sent and nothing shown), or null when the request may go.
 */
export function submitProblem(mode: AddressMode, state: CascadeState, address: string): TextKey | 'quiet' | null {
  const missing = firstMissingLevel(state.picks, missingAsZero);
  if (missing) return missing;
  if (mode === 'new') return address === '' ? 'enter_address' : null;
  return cityListed(state) ? null : 'quiet';
}
