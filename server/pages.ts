/*
 * Builds small HTML pages, keyed by the path they are served under. Each entry is a function that
 * makes its page when called.
 */
import type { Db } from './db';

/**
 * The title is used twice, as document title and as heading; both strings go in unescaped, so
 * `body` can carry markup.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="gu"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1 id="page-title">${title}</h1>${body}</body></html>`;
}

/** The organisation's web pages that the app shows in a web view. */
export const webPages: Record<string, (db: Db) => string> = {
  'admin/users/privacy': () =>
    page('ગોપનીયતા નીતિ', '<p>સભ્યોની માહિતી ફક્ત સમાજના કાર્ય માટે વપરાય છે અને કોઈને વેચવામાં આવતી નથી.</p>'),
  'admin/users/terms': () => page('શરતો અને નિયમો', '<p>એપ્લિકેશનનો ઉપયોગ સમાજના નિયમો અનુસાર કરવો.</p>'),
  'terms-conditions': () => page('Terms & Conditions', '<p>Terms of use of the members app.</p>'),
};
