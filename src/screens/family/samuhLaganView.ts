/** The colour of an application card's two strips by its review state; numbers match their texts. */
export function samuhLaganColour(status: unknown): string {
  const state = typeof status === 'number' ? String(status) : status;
  if (state === '1') return '#bbf5b3';
  if (state === '0') return '#fde786';
  if (state === '3') return 'red';
  return '#f5b3c2';
}

/** Height of a card's birth-date, study and occupation rows when expanded. */
export const EXPANDED_HEIGHT = 50;
export const EXPAND_MS = 300;
