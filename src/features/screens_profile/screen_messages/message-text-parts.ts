/** A run of a message's text: plain text, or an address shown as a link. */
export type MessageTextPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

// Only web addresses with their scheme and e-mail addresses are links; the rest stays text.
const ADDRESS = /\bhttps?:\/\/[^\s<>"]+|[\w.%+-]+@[a-z\d-]+(?:\.[a-z\d-]+)*\.[a-z]{2,}/giu;
// Punctuation that ends a sentence after an address is not part of it.
const TRAILING_PUNCTUATION = /[.,;:!?]+$/u;
const SCHEME = /^https?:\/\//iu;

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function linkOf(address: string): MessageTextPart | null {
  if (!SCHEME.test(address)) return { kind: 'link', text: address, href: `mailto:${address}` };
  if (!isAddress(address)) return null;
  return { kind: 'link', text: address.replace(SCHEME, ''), href: address };
}

/** Splits a fleet message into text and links, in order; joined, the parts give the text back (less the schemes). */
export function messageTextParts(text: string): MessageTextPart[] {
  const parts: MessageTextPart[] = [];
  let plain = '';
  let from = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING_PUNCTUATION, '');
    const link = linkOf(address);
    if (link === null) continue;
    plain += text.slice(from, match.index);
    if (plain !== '') parts.push({ kind: 'text', text: plain });
    parts.push(link);
    plain = '';
    from = match.index + address.length;
  }
  plain += text.slice(from);
  if (plain !== '') parts.push({ kind: 'text', text: plain });
  return parts;
}
