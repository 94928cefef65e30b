export const emailFieldTexts = {
  empty: 'Введите ваш email',
  invalid: 'Неверный email',
} as const;

// An address as mail services deliver it: a local part of Latin letters, digits and the usual
// signs in dot-separated runs; "@"; a domain of dot-separated labels of letters, digits and inner
// hyphens, whose top level is two Latin letters or more. Quoted local parts, address literals and
// non-Latin letters are refused: few services take them, and a code sent there would be lost.
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

// The limits of the mail standards: the whole address, its local part and a domain label.
const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;
const MAX_LABEL = 63;

function isEmailValid(text: string): boolean {
  const at = text.lastIndexOf('@');
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    at > 0 &&
    text.length <= MAX_ADDRESS &&
    local.length <= MAX_LOCAL_PART &&
    LOCAL_PART.test(local) &&
    DOMAIN.test(domain) &&
    domain.split('.').every((label) => label.length <= MAX_LABEL)
  );
}

/** The check of every e-mail field: the protection e-mail and the top-up's receipt address. */
export function validateEmail(text: string): string | null {
  if (text === '') return emailFieldTexts.empty;
  return isEmailValid(text) ? null : emailFieldTexts.invalid;
}
