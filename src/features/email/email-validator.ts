// The usual syntax of an address: a local part, "@", and a domain of dot-separated labels with at
// least one dot; no spaces.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}
