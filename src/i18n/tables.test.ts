/*
 * Compares the Gujarati and English tables directly, without i18next, so that a key added to one
 * and forgotten in the other fails here.
 */
import { en } from './en';
import { gu } from './gu';

// Only English has these; the plan-choice screen shows them in English.
const englishOnly = ['promote_ur_business', 'enjoy_features_updates'];

describe('text tables', () => {
  it('have the same keys, but the English-only ones', () => {
    const enKeys = Object.keys(en).filter((key) => !englishOnly.includes(key));
    expect(new Set(enKeys)).toEqual(new Set(Object.keys(gu)));
    // Catches a stale exception: a name listed in `englishOnly` must still exist in the English
    // table.
    expect(englishOnly.filter((key) => !(key in en))).toEqual([]);
  });

  it('give every Gujarati key a non-empty text in Gujarati script', () => {
    // One Latin letter anywhere is enough to fail a text; digits and punctuation pass.
    const bad = Object.entries(gu).filter(([, text]) => text.trim() === '' || /[A-Za-z]/.test(text));
    expect(bad).toEqual([]);
  });
});
