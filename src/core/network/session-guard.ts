import { type EntityDTOBase, EntityDTOWithData } from '#/base/result';
import { ErrorHandler } from '#/core/network/error-handler';
import { required } from '#/core/network/required';

/** What every authorised call takes from the signed-in session. */
export interface SessionToken {
  readonly token: string | null;
}

/** The session's access token; without one the call fails unsent. */
export function accessTokenOf(session: SessionToken): string {
  return required(session.token, 'The access token');
}

/**
 * The frame of every repository call: whatever the call raises becomes the failure result, and a
 * call that needs the session is not made without one.
 */
export class SessionGuard {
  readonly #errors = new ErrorHandler();

  async guarded<T>(call: () => Promise<T>): Promise<EntityDTOBase<T>> {
    try {
      return new EntityDTOWithData(await call());
    } catch (error) {
      return this.#errors.handle<T>(error);
    }
  }

  /** As `guarded`, with the session; without a session it answers the no-session failure. */
  async withSession<S, T>(
    session: S | null | undefined,
    call: (session: S) => Promise<T>,
  ): Promise<EntityDTOBase<T>> {
    return this.#errors.checkSession<T>(session) ?? this.guarded(() => call(session as S));
  }
}
