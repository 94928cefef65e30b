const UNKNOWN_ERROR = 'Неизвестная ошибка';
const MARK = 'message: ';

/**
 * The text of a refused write as the driver reads it: the server nests it after "message: " in
 * a quoted, braced form; only that text is kept, without its quotes and braces.
 */
export function cleanedServerMessage(message: string | null): string {
  if (!message) return UNKNOWN_ERROR;
  const pieces = message.split(MARK);
  if (pieces.length < 2) return message;
  return pieces[1]!.replace(/['{}]/g, '');
}
