import { FormatError } from '#/core/network/api-response';

/** Reads a reply's "data" list record by record; a failing record names its index. */
export function readRecordList<T>(data: unknown, read: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new FormatError(`data: expected a list of ${what}`);
  return data.map((item, index) => {
    try {
      return read(item);
    } catch (error) {
      throw new FormatError(`data[${index}]: ${error instanceof Error ? error.message : error}`);
    }
  });
}
