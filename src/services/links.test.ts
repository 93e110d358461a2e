/*
 * Checks that numbers and messages survive being put into dialer and WhatsApp addresses, and that
 * stored numbers are cut down to their national form. Addresses are decoded again as well as
 * compared, so a value that leaked into the address syntax would show up as a changed or extra
 * parameter.
 */
import { dialerAddress, nationalNumber, whatsAppAddress } from './links';

// Reads a message address back the way the receiving app does.
function parsed(address: string) {
  // `URLSearchParams` turns a bare "+" into a blank, so an unencoded plus would come back changed.
  // `getAll` also exposes a parameter that appears twice.
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
  return { phone: query.getAll('phone'), text: query.getAll('text') };
}

describe('dialerAddress', () => {
  it.each([
    ['ten digits', '9876543210', 'tel:9876543210'],
    ['a blank', '98765 43210', 'tel:98765%2043210'],
    ['a plus', '+919876543210', 'tel:%2B919876543210'],
    ['a hash', '98#76', 'tel:98%2376'],
    ['an ampersand', '98&x=1', 'tel:98%26x%3D1'],
    ['nothing', '', 'tel:'],
  ])('with %s', (_case, number, address) => {
    expect(dialerAddress(number)).toBe(address);
    expect(decodeURIComponent(address.slice('tel:'.length))).toBe(number);
  });
});

// Take "0 91 9876543210": 13 digits, so the last ten start at index 3. "91" at index 1 leads
// exactly there and "0" at index 0 leads to index 1, so the whole front is prefixes and is
// dropped. In "098765432101" the front is "09"; no prefix matches the 9, so all twelve digits
// stay.
describe('nationalNumber', () => {
  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['the code with a plus', '+919876543210', '9876543210'],
    ['the code, a plus and blanks', '+91 98765 43210', '9876543210'],
    ['the code without a plus', '919876543210', '9876543210'],
    ['the code with a dash', '91-9876543210', '9876543210'],
    ['a trunk zero', '09876543210', '9876543210'],
    ['a trunk zero and a blank', '09876 543210', '9876543210'],
    ['the call prefix and the code', '0091 98765 43210', '9876543210'],
    ['the code twice', '+91+91 98765 43210', '9876543210'],
    ['the code three times', '919191 9876543210', '9876543210'],
    ['the code and a trunk zero', '+91 098765 43210', '9876543210'],
    ['a trunk zero before the code', '0 91 9876543210', '9876543210'],
    ['ten digits starting 91 after the code', '+91 9198765432', '9198765432'],
    // Only a number of the full length carries a prefix: these keep all their digits.
    ['ten digits starting 91', '9198765432', '9198765432'],
    ['ten digits starting 0', '0987654321', '0987654321'],
    ['eleven digits starting 91', '91987654321', '91987654321'],
    ['twelve digits starting 0', '098765432101', '098765432101'],
    ['a hash and an ampersand', '98#76&x=1', '98761'],
    ['nothing', '', ''],
  ])('%s: %p -> %p', (_case, number, national) => {
    expect(nationalNumber(number)).toBe(national);
  });
});

// The rows with "&text=x" and "&phone=1" try to add parameters of their own. The number loses
// everything but its digits, and the message is encoded whole.
describe('whatsAppAddress', () => {
  it.each([
    ['ten digits', '9876543210', 'નમસ્તે', '9876543210'],
    ['the code already given', '+91 98765 43210', 'hello there', '9876543210'],
    ['a trunk zero', '09876 543210', 'a+b', '9876543210'],
    ['the call prefix', '0091 98765 43210', 'hi', '9876543210'],
    ['the code twice', '+91+91 98765 43210', 'hi', '9876543210'],
    ['a hash', '98#76', 'see #1', '9876'],
    ['an ampersand', '98&text=x', 'R&D&phone=1', '98'],
    ['nothing', '', '', ''],
  ])('with %s carries one phone, with the code once, and one text as given', (_case, number, text, national) => {
    const address = whatsAppAddress(number, text);
    expect(address.startsWith('whatsapp://send?phone=')).toBe(true);
    // One-element arrays are expected, so a second `phone` or `text` fails the test even if the
    // first is right.
    expect(parsed(address)).toEqual({ phone: [`+91 ${national}`], text: [text] });
  });

  // Fixes the exact encoding, which the decoded comparison cannot see: a blank written as "+"
  // would parse back the same as "%20".
  it('writes ten digits after an encoded "+91 "', () => {
    expect(whatsAppAddress('+919876543210', 'hi')).toBe('whatsapp://send?phone=%2B91%209876543210&text=hi');
  });
});
