import type { ErrorBase } from '#/base/errors';

/**
 * What the tournament's screens say of a failure: its message, or "Неизвестная ошибка" with the
 * status when there is one; `retry` adds the line asking to try again.
 */
export function tournamentErrorText(error: ErrorBase | null, { retry = true } = {}): string {
  if (error?.message) return error.message;
  const code = error?.code ?? null;
  return `Неизвестная ошибка${code === null ? '' : `\nКод ошибки: ${code}`}${retry ? '\nПовторите попытку' : ''}`;
}
