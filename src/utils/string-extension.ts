/** The text with its first character upper-cased and the rest lower-cased; "" stays "". */
export function capitalize(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}
