import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import { gu, type TextKey } from './gu';

// Gujarati is the language; nothing switches it at run time. A key the Gujarati table lacks shows the
// English table's text, so a member never reads a bare key; a key neither table has shows as itself.
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { gu: { translation: gu }, en: { translation: en } },
  lng: 'gu',
  fallbackLng: 'en',
  debug: process.env.NODE_ENV === 'development',
  interpolation: { escapeValue: false },
  initAsync: false,
});

export type { TextKey };

/** Texts the English table alone has: in Gujarati they show in English. */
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
