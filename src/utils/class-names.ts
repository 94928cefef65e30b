/** The class attribute of the names given, skipping those left out (`false`, `undefined`). */
export function classNames(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
