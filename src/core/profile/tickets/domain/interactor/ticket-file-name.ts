// The documents-folder file of each receipt document. Each document has its own name, so a
// download replaces only an earlier copy of the same document.

// A key is any text the server gave. Every other character becomes "%" and its four hex digits
// ("%" itself included), so the name can neither leave the folder nor match another key's.
const keyPart = (key: string) =>
  key.replace(/[^A-Za-z0-9_-]/g, (char) => `%${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

export const ticketFileName = Object.freeze({
  transferTicket: (id: number) => `receipt-issued-${id}.pdf`,
  qr: (id: number) => `qr-${id}.png`,
  ticket: (id: number) => `receipt-transaction-${id}.pdf`,
  ticketBY: (key: string) => `receipt-transaction-by-${keyPart(key)}.pdf`,
});
