import { dialerAddress, whatsAppAddress } from '../../services/links';
import { serverText } from '../../services/serverText';
import type { MatrimonyCandidate } from './types';

export type MatrimonyFilter = 'All' | 'Male' | 'Female';

export const GENDER_CODES: Record<MatrimonyFilter, -1 | 0 | 1> = { All: -1, Male: 1, Female: 0 };

/** The filter bar shows only while the last successful reply counted candidates: 0, "0" and "" hide it. */
export function showsFilterBar(allcounter: unknown): boolean {
  if (allcounter === null || allcounter === undefined) return false;
  const text = String(allcounter).trim();
  return text !== '' && Number(text) !== 0;
}

/** The message a member sends a candidate. */
export function matrimonyMessage(candidate: MatrimonyCandidate): string {
  return `I show ${serverText(candidate.first_name)}\`s profile on Tarnavi app in Matrimony.`;
}

export function callAddress(candidate: MatrimonyCandidate): string {
  return dialerAddress(serverText(candidate.mobile_no));
}

export function messageAddress(candidate: MatrimonyCandidate): string {
  return whatsAppAddress(serverText(candidate.mobile_no), matrimonyMessage(candidate));
}
