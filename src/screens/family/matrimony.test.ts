/*
 * Checks when the matrimony filter bar shows, and that the call and message links carry a
 * candidate's name and number unharmed.
 */
import { nationalNumber } from '../../services/links';
import { callAddress, matrimonyMessage, messageAddress, showsFilterBar } from './matrimony';

describe('matrimony', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [3, true],
    ['12', true],
  ])('allcounter %p shows the filter bar: %p', (allcounter, shown) => {
    expect(showsFilterBar(allcounter)).toBe(shown);
  });

  // The second and third names hold &, #, ? and =, which would cut the text short or start a new
  // parameter if they went into the link unescaped. URLSearchParams reads a bare + as a blank, so
  // the "+91" must arrive encoded too.
  it.each([
    ['વિશાલ', '9327000001'],
    ['રાજ & દીપ #1', '9327000000'],
    ['a?b=c', '98 25 00'],
  ])('links for %p %p decode to the texts and add no parameter', (first_name, mobile_no) => {
    const candidate = { id: '1', first_name, mobile_no };
    expect(decodeURIComponent(callAddress(candidate).slice('tel:'.length))).toBe(mobile_no);
    const link = messageAddress(candidate);
    expect(link.startsWith('whatsapp://send?phone=')).toBe(true);
    const params = new URLSearchParams(link.slice('whatsapp://send?'.length));
    expect([...params.keys()]).toEqual(['phone', 'text']);
    expect(params.get('phone')).toBe(`+91 ${nationalNumber(mobile_no)}`);
    expect(params.get('text')).toBe(`I show ${first_name}\`s profile on Tarnavi app in Matrimony.`);
    expect(matrimonyMessage(candidate)).toBe(params.get('text'));
  });
});
