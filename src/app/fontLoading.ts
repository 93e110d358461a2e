import { fontFiles, type FontFamily } from '../theme';

type FontMap = Partial<Record<FontFamily, (typeof fontFiles)[FontFamily]>>;

/**
 * Which faces hold up the first paint and which load meanwhile. The splash shows its name in
 * Lexend-Bold and nothing else in a bundled face, so on a phone only that one is waited for (a
 * face used before it is registered there is an error). In the browser a face still loading just
 * swaps in when it arrives, and the splash's Gujarati name has no Lexend glyphs anyway: nothing waits.
 */
export function fontPlan(os: string): { first: FontMap; later: FontMap } {
  const { 'Lexend-Bold': splashFace, ...others } = fontFiles;
  if (os === 'web') return { first: {}, later: fontFiles };
  return { first: { 'Lexend-Bold': splashFace }, later: others };
}
