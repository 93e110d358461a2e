import { dialerAddress, whatsAppAddress } from './links';

// Reads a message address back the way the receiving app does.
function parsed(address: string) {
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

describe('whatsAppAddress', () => {
  it.each([
    ['ten digits', '9876543210', 'નમસ્તે'],
    ['a blank and a leading zero', '09876 54321', 'hello there'],
    ['a plus', '+9876', 'a+b'],
    ['a hash', '98#76', 'see #1'],
    ['an ampersand', '98&text=x', 'R&D&phone=1'],
    ['nothing', '', ''],
  ])('with %s carries one phone and one text, each as given', (_case, number, text) => {
    const address = whatsAppAddress(number, text);
    expect(address.startsWith('whatsapp://send?phone=')).toBe(true);
    expect(parsed(address)).toEqual({ phone: [`+91 ${number}`], text: [text] });
  });

  it('writes ten digits after an encoded "+91 "', () => {
    expect(whatsAppAddress('9876543210', 'hi')).toBe('whatsapp://send?phone=%2B91%209876543210&text=hi');
  });
});
