/** A length as React writes it in a style object: a bare number is in pixels. */
export function cssLength(value: string | number | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}
