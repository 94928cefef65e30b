/*
 * Gives callers the account operations of the session store and keeps no state itself. Two of its
 * flows take two steps: a PIN reset or a new e-mail is started first, and the key from that answer
 * goes back with the code in the confirming call.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityEmail } from '#/core/auth/domain/entity/entity-email';
import type { EntityEmail2FA } from '#/core/auth/domain/entity/entity-email-2fa';
import type { EntityEmailRejection } from '#/core/auth/domain/entity/entity-email-rejection';
import type { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type {
  EmailConfirmation,
  PinResetConfirmation,
  PinSignIn,
  ProfilePinResetConfirmation,
  RepositoryAuth,
} from '#/core/auth/domain/repository/repository-auth';

/** The PIN, the token refresh, the user information and the protection e-mail. */
export class InteractorUser {
  readonly #repo: RepositoryAuth;

  constructor(repo: RepositoryAuth) {
    this.#repo = repo;
  }

  pinVerify(signIn: PinSignIn): Promise<EntityDTOBase<EntitySession>> {
    return this.#repo.pinVerify(signIn);
  }

  authRefresh(pin: string | null): Promise<EntityDTOBase<boolean>> {
    return this.#repo.authRefresh(pin);
  }

  /**
   * Starts a reset from the sign-in, which is why it needs the phone number. Success may still
   * hold null, so check the entity before reading the `pinKey` that `pinResetVerify` needs.
   */
  pinReset(phone: string, pinKey: string | null): Promise<EntityDTOBase<EntityPinReset | null>> {
    return this.#repo.pinReset(phone, pinKey);
  }

  getUserInfo(): Promise<EntityDTOBase<EntityUserInfo>> {
    return this.#repo.getUserInfo();
  }

  setPin(pin: string): Promise<EntityDTOBase<EntitySession>> {
    return this.#repo.setPin(pin);
  }

  pinResetVerify(reset: PinResetConfirmation): Promise<EntityDTOBase<boolean>> {
    return this.#repo.pinResetVerify(reset);
  }

  /**
   * The signed-in counterpart of `pinResetVerify`: the confirmation has the same PIN, key and code
   * but no phone number. It follows `pinResetFromProfile`.
   */
  pinResetVerifyFromProfile(reset: ProfilePinResetConfirmation): Promise<EntityDTOBase<boolean>> {
    return this.#repo.pinResetVerifyFromProfile(reset);
  }

  pinResetFromProfile(): Promise<EntityDTOBase<EntityPinReset | null>> {
    return this.#repo.pinResetFromProfile();
  }

  getEmail(): Promise<EntityDTOBase<EntityEmail2FA | null>> {
    return this.#repo.getEmail();
  }

  /**
   * First step of the e-mail change: the `emailKey` of the answer goes into `setEmailVerify`
   * together with the code. The entity may be null on success.
   */
  setEmail(email: string): Promise<EntityDTOBase<EntityEmail | null>> {
    return this.#repo.setEmail(email);
  }

  setEmailVerify(confirmation: EmailConfirmation): Promise<EntityDTOBase<boolean>> {
    return this.#repo.setEmailVerify(confirmation);
  }

  emailRejection(): Promise<EntityDTOBase<EntityEmailRejection | null>> {
    return this.#repo.emailRejection();
  }
}
