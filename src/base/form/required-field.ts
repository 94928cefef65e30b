/** What a required field says while it is empty. */
export const REQUIRED_FIELD_MESSAGE = 'Не заполнено одно из обязательных полей!';

/** The shared validator of a required text field: only the empty text is refused. */
export function requiredField(value: string | null | undefined): string | null {
  return value ? null : REQUIRED_FIELD_MESSAGE;
}
