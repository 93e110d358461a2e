import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { gu, type TextKey } from './gu';

// Gujarati is both the language and the fallback; nothing switches it at run time. Only its table
// comes with the app: the English one is fetched if English is ever chosen.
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

export type Language = 'gu' | 'en';

/** Switches the language once its table is in, so no screen ever shows the bare keys meanwhile. */
export async function setLanguage(language: Language): Promise<void> {
  if (!i18n.hasResourceBundle(language, 'translation')) {
    const { en } = await import('./en');
    i18n.addResourceBundle('en', 'translation', en);
  }
  await i18n.changeLanguage(language);
}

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
