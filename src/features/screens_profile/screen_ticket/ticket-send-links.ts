// The addresses that hand an issued receipt's public link to the passenger's number. The phone is
// "+" and digits; in a query it is encoded like any value, since a bare "+" there reads as a blank.

/** "+79161234567": the number as the form accepted it, digits only after the "+". */
function phoneDigits(phone: string): string {
  return `+${phone.replace(/\D/g, '')}`;
}

export const ticketSendLinks = Object.freeze({
  sms: (phone: string, link: string) =>
    `sms:${phoneDigits(phone)}&body=${encodeURIComponent(link)}`,
  telegram: (phone: string, link: string) =>
    `tg://msg?domain=${encodeURIComponent(phoneDigits(phone))}&text=${encodeURIComponent(link)}`,
  whatsApp: (phone: string, link: string) =>
    `whatsapp://send?phone=${phoneDigits(phone)}&text=${encodeURIComponent(link)}`,
});
