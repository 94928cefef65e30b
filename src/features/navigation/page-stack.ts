import { type BaseRoute, pushTypes } from '#/features/navigation/base-route';

export interface StackEntry {
  readonly route: BaseRoute;
}

/** `default` takes the route's own push type; the other two override it. */
export type PushKind = 'default' | 'replace' | 'removeAll';

export interface StackChange<E> {
  readonly stack: readonly E[];
  /** The entries that left the stack, top first. */
  readonly removed: readonly E[];
}

/** A push of a route equal to the top page's route (same class) is dropped before its page is built. */
export function isTopRoute(stack: readonly StackEntry[], route: BaseRoute): boolean {
  return stack.at(-1)?.route.equals(route) ?? false;
}

export function pushEntry<E extends StackEntry>(
  stack: readonly E[],
  entry: E,
  kind: PushKind,
): StackChange<E> {
  const { pushType } = entry.route;
  const removeAll =
    kind === 'removeAll' || (kind === 'default' && pushType === pushTypes.removeAll);
  const replace = kind === 'replace' || (kind === 'default' && pushType === pushTypes.replace);
  const kept = removeAll ? 0 : replace ? stack.length - 1 : stack.length;
  return { stack: [...stack.slice(0, kept), entry], removed: stack.slice(kept).reverse() };
}

/** The stack never becomes empty: a pop needs at least two pages. */
export function popEntry<E extends StackEntry>(stack: readonly E[]): StackChange<E> {
  if (stack.length < 2) return { stack, removed: [] };
  return { stack: stack.slice(0, -1), removed: stack.slice(-1) };
}
