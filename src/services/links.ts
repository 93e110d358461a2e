// Addresses handed to the system's URL opener. Every value from the server is percent-encoded, so a
// number or a name with "&", "#", "?" or blanks can neither add nor cut parameters of the address.

/** The dialer: "tel:" and the number. Ten plain digits read as they are. */
export function dialerAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

// What may stand before the ten digits: the international call prefix, the country code, the trunk zero,
// in any mix and repeated ("0091 …", "+91+91 …", "+91 0…").
const PREFIXES = ['00', '91', '0'] as const;

/**
 * The national number of a stored mobile number: its digits alone, less the prefixes before the last ten
 * digits when the digits are nothing but prefixes and ten digits; any other number keeps all its digits.
 */
export function nationalNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  const start = digits.length - 10;
  if (start <= 0) return digits;
  // fromHere[i]: the digits from i on are prefixes and then the ten digits.
  const fromHere: boolean[] = [];
  fromHere[start] = true;
  for (let i = start - 1; i >= 0; i -= 1) {
    fromHere[i] = PREFIXES.some((prefix) => digits.startsWith(prefix, i) && fromHere[i + prefix.length] === true);
  }
  return fromHere[0] ? digits.slice(start) : digits;
}

/** A WhatsApp message to an Indian number: `phone` is "+91 " and the national number, `text` the message. */
export function whatsAppAddress(number: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(`+91 ${nationalNumber(number)}`)}&text=${encodeURIComponent(text)}`;
}
