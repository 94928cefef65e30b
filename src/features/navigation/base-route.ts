/** How a route is pushed when the caller does not say otherwise; each value is its own text form. */
export const pushTypes = {
  /** The new page goes on top of the stack. */
  common: 'pushTypes.common',
  /** Every page is removed first; the new page becomes the only one. */
  removeAll: 'pushTypes.removeAll',
  /** The top page is removed first. */
  replace: 'pushTypes.replace',
} as const;

export type PushType = (typeof pushTypes)[keyof typeof pushTypes];

/** Carried by every route and read nowhere: pages are never opened from the address bar. */
export const authTypes = {
  requiredLogIn: 'authTypes.requiredLogIn',
  noCare: 'authTypes.noCare',
} as const;

export type AuthType = (typeof authTypes)[keyof typeof authTypes];

/**
 * An immutable value naming one page and carrying its arguments. Two routes are equal exactly when
 * they are of the same class: the router drops a push whose route equals the top page's.
 */
export abstract class BaseRoute {
  /** The route's path, also the name of its page. */
  readonly path: string;
  readonly pushType: PushType;
  readonly authType: AuthType;

  protected constructor(
    path: string,
    pushType: PushType = pushTypes.common,
    authType: AuthType = authTypes.requiredLogIn,
  ) {
    this.path = path;
    this.pushType = pushType;
    this.authType = authType;
  }

  equals(other: unknown): boolean {
    return other instanceof BaseRoute && other.constructor === this.constructor;
  }
}

/** The arguments of a route class: its own fields, without the fixed base part. */
export type RouteArgs<R extends BaseRoute> = Omit<R, keyof BaseRoute>;
