// Addresses handed to the system's URL opener. Every value from the server is percent-encoded, so a
// number or a name with "&", "#", "?" or blanks can neither add nor cut parameters of the address.

/** The dialer: "tel:" and the number. Ten plain digits read as they are. */
export function dialerAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

/**
 * The national number of a stored mobile number: its digits alone, without the country code (a twelve-digit
 * number starting 91, as "+91 98250 12345") or the trunk zero (an eleven-digit number starting 0) it may carry.
 */
export function nationalNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** A WhatsApp message to an Indian number: `phone` is "+91 " and the national number, `text` the message. */
export function whatsAppAddress(number: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(`+91 ${nationalNumber(number)}`)}&text=${encodeURIComponent(text)}`;
}
