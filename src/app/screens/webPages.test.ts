/*
 * Checks which page each `stage` selects, as a number or as text, and where the two pages live.
 */
import { PRIVACY_PAGE, TERMS_PAGE, webPageFor } from './webPages';

describe('web page by stage', () => {
  // The empty string matters here: `'' == 0` is true in JavaScript, so `webPageFor` has to exclude
  // it explicitly.
  it.each([
    [0, PRIVACY_PAGE],
    ['0', PRIVACY_PAGE],
    [1, TERMS_PAGE],
    ['1', TERMS_PAGE],
    [2, TERMS_PAGE],
    // Opened without params: the terms page, never a crash.
    [undefined, TERMS_PAGE],
    [null, TERMS_PAGE],
    ['', TERMS_PAGE],
  ])('stage %p', (stage, page) => {
    expect(webPageFor(stage)).toBe(page);
  });

  it('serves both pages from the server host', () => {
    expect(PRIVACY_PAGE).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/admin\/users\/privacy$/);
    expect(TERMS_PAGE).toMatch(/\/admin\/users\/terms$/);
  });
});
