import * as v from 'valibot';
import { ApiBaseData } from '#/core/network/api-response';
import { jsonObject, readJson } from '#/core/network/json-fields';

/** A record's fields by name, each with its key in the reply and the schema that reads it. */
export type FieldTable = Readonly<
  Record<string, readonly [jsonKey: string, schema: v.GenericSchema<unknown, unknown>]>
>;

/** The typed record a field table reads. */
export type FieldsOf<T extends FieldTable> = {
  readonly [F in keyof T]: v.InferOutput<T[F][1]>;
};

export interface ReplyRecord<T extends FieldTable> {
  /**
   * Reads a JSON object by the table. A missing, null or mistyped required value, a mistyped
   * optional one or anything but an object fails with a FormatError naming the JSON key.
   */
  read(json: unknown): FieldsOf<T>;
  /** The base of the record's transfer object, holding exactly the table's fields. */
  readonly TransferObject: new (
    fields: FieldsOf<T>,
  ) => ApiBaseData & FieldsOf<T>;
}

/** One table gives a record's reader, its type and the base of its transfer object. */
export function replyRecord<const T extends FieldTable>(table: T): ReplyRecord<T> {
  const fields = Object.entries(table);
  // Every field of a record may be optional, so a list must not pass for the object.
  const schema = v.pipe(
    jsonObject,
    v.object(
      Object.fromEntries(fields.map(([, [jsonKey, valueSchema]]) => [jsonKey, valueSchema])),
    ),
  );
  type Values = Readonly<Record<string, unknown>>;
  const renamed = (json: Values) =>
    Object.fromEntries(fields.map(([field, [jsonKey]]) => [field, json[jsonKey]]));
  // Only the table's fields: a richer object (an entity, a stored record) brings no others along.
  const picked = (values: Values) =>
    Object.fromEntries(fields.map(([field]) => [field, values[field]]));

  class TransferObject extends ApiBaseData {
    constructor(values: FieldsOf<T>) {
      super();
      Object.assign(this, picked(values));
    }
  }

  return {
    read: (json) => renamed(readJson(schema, json)) as FieldsOf<T>,
    TransferObject: TransferObject as ReplyRecord<T>['TransferObject'],
  };
}
