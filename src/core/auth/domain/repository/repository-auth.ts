import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { EntityCheckTaxisWithMarket } from '#/core/auth/domain/entity/entity-check-taxis-with-market';
import type { EntityEmail } from '#/core/auth/domain/entity/entity-email';
import type { EntityEmail2FA } from '#/core/auth/domain/entity/entity-email-2fa';
import type { EntityEmailRejection } from '#/core/auth/domain/entity/entity-email-rejection';
import type { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import type { EntityRegistration } from '#/core/auth/domain/entity/entity-registration';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { TokenRefreshStore } from '#/core/network/token-interceptor';

/** A PIN sign-in with the fleet record held on the device. */
export interface PinSignIn {
  readonly phone: string;
  readonly pin: string | null;
  readonly pinKey: string | null;
}

/** The new PIN of a signed-in driver, with the reset code and the key of the reset. */
export interface ProfilePinResetConfirmation {
  readonly pin: string;
  readonly pinKey: string;
  readonly code: string;
}

/** The new PIN set from the sign-in, for the phone number. */
export interface PinResetConfirmation extends ProfilePinResetConfirmation {
  readonly phone: string;
}

export interface EmailConfirmation {
  readonly email: string;
  readonly code: string;
  readonly emailKey: string;
}

/**
 * The session store: the signed-in state on three channels, and every sign-in call. Each call
 * answers with a result value and never throws, except the start-up load, which lets storage
 * failures through. It holds the tokens every authorised request carries.
 */
export interface RepositoryAuth extends TokenRefreshStore {
  /** Null when the driver is not signed in. */
  readonly session: Rxv<EntitySession | null>;
  /** Hears true when a logout in another tab has signed this one out. */
  readonly signedOutElsewhere: Rxv<true | null>;
  /** The fleet record in use: its server is the base address of every fleet call. */
  readonly currentTaxis: Rxv<EntityCheckTaxis | null>;
  readonly userInfo: Rxv<EntityUserInfo | null>;

  /** Loads the stored records onto the channels; true when a session is stored. */
  initAndCheckLogged(options?: { isRefresh?: boolean }): Promise<boolean>;
  /** The offered fleets that this app accepts. */
  checkTaxis(
    phone: string,
    countryCode: number,
  ): Promise<EntityDTOBase<EntityCheckTaxisWithMarket>>;
  getContacts(): Promise<EntityDTOBase<EntityBrandContacts>>;
  registration(
    server: string,
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntityRegistration>>;
  codeRequest(
    phone: string,
    serverId: number,
    taxisId: number,
    channel: string,
  ): Promise<EntityDTOBase<EntityCallRequest>>;
  callRequest(
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntityCallRequest>>;
  authChannels(phone: string, serverId: number, taxisId: number): Promise<EntityDTOBase<string[]>>;
  authBySmsCode(
    phone: string,
    code: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntitySession>>;
  pinVerify(signIn: PinSignIn): Promise<EntityDTOBase<EntitySession>>;
  authRefresh(pin: string | null): Promise<EntityDTOBase<boolean>>;
  setPin(pin: string): Promise<EntityDTOBase<EntitySession>>;
  pinReset(phone: string, pinKey: string | null): Promise<EntityDTOBase<EntityPinReset | null>>;
  /** Succeeds only when the service confirmed the new PIN. */
  pinResetVerify(reset: PinResetConfirmation): Promise<EntityDTOBase<boolean>>;
  pinResetFromProfile(): Promise<EntityDTOBase<EntityPinReset | null>>;
  /** Succeeds only when the service confirmed the new PIN. */
  pinResetVerifyFromProfile(reset: ProfilePinResetConfirmation): Promise<EntityDTOBase<boolean>>;
  getUserInfo(): Promise<EntityDTOBase<EntityUserInfo>>;
  getEmail(): Promise<EntityDTOBase<EntityEmail2FA | null>>;
  setEmail(email: string): Promise<EntityDTOBase<EntityEmail | null>>;
  /** Succeeds only when the service confirmed the e-mail. */
  setEmailVerify(confirmation: EmailConfirmation): Promise<EntityDTOBase<boolean>>;
  emailRejection(): Promise<EntityDTOBase<EntityEmailRejection | null>>;
  /**
   * Signs out here, wipes the device and tells the service, returning once the device is wiped;
   * false when the PIN could not be read or the device not wiped.
   */
  logoutUser(): Promise<boolean>;
  /** Ends the session channel for good. */
  close(): void;
}
