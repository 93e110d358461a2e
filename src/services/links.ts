// Addresses handed to the system's URL opener. Every value from the server is percent-encoded, so a
// number or a name with "&", "#", "?" or blanks can neither add nor cut parameters of the address.

/** The dialer: "tel:" and the number. Ten plain digits read as they are. */
export function dialerAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

/** A WhatsApp message to an Indian number: `phone` is "+91 " and the number, `text` the message. */
export function whatsAppAddress(number: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(`+91 ${number}`)}&text=${encodeURIComponent(text)}`;
}
