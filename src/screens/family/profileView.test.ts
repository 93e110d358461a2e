/*
 * Pins the display rules of the profile helpers, each table row pairing a record fragment or bare
 * value with the exact result expected. The rows mostly probe where null, an absent field, empty
 * text and a number part ways.
 */
import { bloodGroupText, currentAddress, hasJob, nativeAddress, optionalLine, orNA, salaryText, zodiacText } from './profileView';

describe('profile display rules', () => {
  // The comparison is strict, so only the text '0' gives "NA"; the number 0 falls through to the
  // group's name, 'B+'.
  it.each([
    [{ blood_group: '0', blood_group_long: 'B+' }, 'NA'],
    [{ blood_group: 0, blood_group_long: 'B+' }, 'B+'],
    [{ blood_group: '3', blood_group_long: 'B+' }, 'B+'],
    [{}, ''],
  ])('blood group of %p shows %p', (record, shown) => {
    expect(bloodGroupText(record as never)).toBe(shown);
  });

  it.each([
    [null, 'NA'],
    [undefined, ''],
    ['', ''],
    ['5.8', '5.8'],
    [72, '72'],
  ])('height or weight %p shows %p', (value, shown) => {
    expect(orNA(value)).toBe(shown);
  });

  // An absent zodiac is undefined rather than null, so the last row still shows the sign's name.
  it.each([
    [{ zodiac: null, zodiac_sign: 'સિંહ' }, 'NA'],
    [{ zodiac: '5', zodiac_sign: 'સિંહ' }, 'સિંહ'],
    [{ zodiac_sign: 'સિંહ' }, 'સિંહ'],
  ])('zodiac of %p shows %p', (record, shown) => {
    expect(zodiacText(record as never)).toBe(shown);
  });

  it.each([
    [null, false],
    ['', true],
    [undefined, true],
    ['તરનાવી ટ્રેડર્સ', true],
  ])('company %p: a job card is shown %p', (company_name, job) => {
    expect(hasJob({ company_name } as never)).toBe(job);
  });

  // The object row guards against a non-text value reaching the screen: it becomes empty text,
  // which hides the row.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['15-08-1985', '15-08-1985'],
    [{ text: 'x' }, null],
  ])('birth date or bio %p shows the row %p', (value, shown) => {
    expect(optionalLine(value)).toBe(shown);
  });

  it('joins the addresses by ", " and puts the rupee sign straight before the salary', () => {
    const record = {
      village_name: 'તરનાવી',
      taluka_name: 'નડિયાદ',
      district_name: 'ખેડા',
      address: 'બજાર',
      city_name: 'અમદાવાદ',
      state_name: 'ગુજરાત',
      country_name: 'ભારત',
      salary: '25000',
    };
    expect(nativeAddress(record)).toBe('તરનાવી, નડિયાદ, ખેડા');
    expect(currentAddress(record)).toBe('બજાર, અમદાવાદ, ગુજરાત, ભારત');
    expect(salaryText(record)).toBe('₹25000');
  });
});
