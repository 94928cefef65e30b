/** What a call gave by its deadline: its value, or nothing when it had not answered. */
export type WithinDeadline<T> =
  { readonly answered: true; readonly value: T } | { readonly answered: false };

/**
 * The call's value, unless the deadline passes first. The call itself goes on (nothing here can
 * stop it); its late value is simply not waited for.
 */
export function withinDeadline<T>(call: Promise<T>, ms: number): Promise<WithinDeadline<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<WithinDeadline<T>>((resolve) => {
    timer = setTimeout(() => resolve({ answered: false }), ms);
  });
  const answer = call.then((value): WithinDeadline<T> => ({ answered: true, value }));
  return Promise.race([answer, deadline]).finally(() => clearTimeout(timer));
}
