import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { gu, type TextKey } from './gu';

// Gujarati is both the language and the fallback; nothing switches it at run time, so only its table
// comes with the app (the English table, en.ts, is not loaded).
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { gu: { translation: gu } },
  lng: 'gu',
  fallbackLng: 'gu',
  debug: process.env.NODE_ENV === 'development',
  interpolation: { escapeValue: false },
  initAsync: false,
});

export type { TextKey };

/** Texts the English table alone has: looked up, they show as the key itself. */
export type EnglishOnlyKey = 'promote_ur_business' | 'enjoy_features_updates';

/**
 * The typed lookup: a key missing from the Gujarati table fails the type check. The function stays
 * the same across renders (until the language changes), so effects may list it.
 */
export function useText(): (key: TextKey | EnglishOnlyKey) => string {
  const { t } = useTranslation();
  return useCallback((key: TextKey | EnglishOnlyKey) => t(key), [t]);
}

export function text(key: TextKey | EnglishOnlyKey): string {
  return i18n.t(key);
}
