import { en } from './en';
import { gu } from './gu';

// Only English has these; the plan-choice screen shows them in English.
const englishOnly = ['promote_ur_business', 'enjoy_features_updates'];

// The app's own keys, at the end of both tables.
const added = ['back', 'unsupported_picture', 'unsupported_media', 'upload_failed'];

describe('text tables', () => {
  it("have 269 Gujarati and 271 English keys before the app's own", () => {
    expect(Object.keys(gu)).toHaveLength(269 + added.length);
    expect(Object.keys(en)).toHaveLength(271 + added.length);
    expect(Object.keys(gu).slice(-added.length)).toEqual(added);
  });

  it('list the same keys in the same order, English-only keys after terms_conditions', () => {
    const enKeys = Object.keys(en);
    expect(enKeys.filter((key) => !englishOnly.includes(key))).toEqual(Object.keys(gu));
    const at = enKeys.indexOf('terms_conditions') + 1;
    expect(enKeys.slice(at, at + 3)).toEqual([...englishOnly, 'thank_you_payment_promotion']);
  });

  it('give every Gujarati key a non-empty text in Gujarati script', () => {
    const bad = Object.entries(gu).filter(([, text]) => text.trim() === '' || /[A-Za-z]/.test(text));
    expect(bad).toEqual([]);
  });

  it.each([
    ['app_name', 'તરનાવી'],
    ['check_internet', 'કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!'],
    ['confirm_delete', 'શું તમે ખરેખર ડિલીટ કરવા માંગો છો?'],
    ['business_msg', 'અમોએ તમારો વ્યવસાય તરનાવી ની એપ્લિકેશન માં જોયો.'],
    ['enter_valid_mobile_number', 'કૃપા કરીને 10 અંકના મોબાઇલ નંબર દાખલ કરો'],
    ['relationship', 'વૈવાહિક સ્થિતિ'],
    ['Post', 'પોસ્ટ'],
    ['post', 'પોસ્ટ'],
  ] as const)('shows %s as %s', (key, text) => {
    expect(gu[key]).toBe(text);
  });

  it.each([
    ['greeting', 'enter_amount'],
    ['left', 'pending'],
    ['mobile_numberr', 'mobile_number'],
  ] as const)('gives %s the same Gujarati text as %s', (key, same) => {
    expect(gu[key]).toBe(gu[same]);
  });
});
