import type { Rxv } from '#/base/rxv';

/** The stored mark the page's first script reads: "1" while a session is stored, else absent. */
export const SESSION_MARK_KEY = 'session-exists';

type MarkStorage = Pick<Storage, 'setItem' | 'removeItem'>;

/**
 * Keeps the mark in step with the session, from now on. It says only that a session exists,
 * never anything of it. A storage that refuses leaves a new device's first page.
 */
export function keepSessionMark<T>(session: Rxv<T | null>, storage: MarkStorage): void {
  const write = (value: T | null) => {
    try {
      if (value === null) storage.removeItem(SESSION_MARK_KEY);
      else storage.setItem(SESSION_MARK_KEY, '1');
    } catch {
      // Private mode or a full store: the next start draws phone entry first.
    }
  };
  write(session.value);
  session.listen(write);
}
