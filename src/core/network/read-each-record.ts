import * as v from 'valibot';
import { FormatError } from '#/core/network/api-response';
import { readJson } from '#/core/network/json-fields';

const RecordList = v.array(v.unknown());

/**
 * Reads a reply's list record by record: a malformed record is left out rather than hiding the
 * others. The log names its place and key only; the values may be the driver's own data.
 */
export function readEachRecord<T>(data: unknown, read: (json: unknown) => T, what: string): T[] {
  const records: T[] = [];
  for (const [index, json] of readJson(RecordList, data).entries()) {
    try {
      records.push(read(json));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      const key = error.message.split(':')[0];
      console.warn(`${what} ${index} left out: "${key}" is not readable`);
    }
  }
  return records;
}
