/** A value a call needs (a token, a server address, an id); its absence fails the call unsent. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}
