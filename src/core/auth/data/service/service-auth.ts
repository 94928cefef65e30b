import type { DtoBrandContacts } from '#/core/auth/data/dto/dto-brand-contacts';
import type { DtoCallRequest } from '#/core/auth/data/dto/dto-call-request';
import type { DtoCheckTaxisWithMarket } from '#/core/auth/data/dto/dto-check-taxis-with-market';
import type { DtoEmail } from '#/core/auth/data/dto/dto-email';
import type { DtoEmail2FA } from '#/core/auth/data/dto/dto-email-2fa';
import type { DtoEmailRejection } from '#/core/auth/data/dto/dto-email-rejection';
import type { DtoPinReset } from '#/core/auth/data/dto/dto-pin-reset';
import type { DtoRegistration } from '#/core/auth/data/dto/dto-registration';
import type { DtoSession } from '#/core/auth/data/dto/dto-session';
import type { DtoUserInfo } from '#/core/auth/data/dto/dto-user-info';
import type { EndpointFcmData } from '#/core/auth/data/endpoint/endpoint-fcm';
import type { EndpointPinResetVerifyData } from '#/core/auth/data/endpoint/endpoint-pin-reset-verify';
import type { EndpointPinResetVerifyFromProfileData } from '#/core/auth/data/endpoint/endpoint-pin-reset-verify-from-profile';
import type { EndpointPinVerifyData } from '#/core/auth/data/endpoint/endpoint-pin-verify';
import type { EndpointPostEmailVerifyData } from '#/core/auth/data/endpoint/endpoint-post-email-verify';
import type { TokenInterceptorMemory } from '#/core/network/token-interceptor-memory';

// The calls with several values of one kind take them by name, as their requests do.
export type PinVerifyFields = EndpointPinVerifyData['fields'];
export type PinResetVerifyFields = EndpointPinResetVerifyData['fields'];
export type PinResetVerifyFromProfileFields = EndpointPinResetVerifyFromProfileData['fields'];
export type EmailVerifyFields = EndpointPostEmailVerifyData['fields'];
export type FcmFields = EndpointFcmData['fields'];

/**
 * Every REST call of the sign-in area. Nothing is caught: the executor's exceptions, a reply that
 * does not read and a missing payload where one is required all reach the caller.
 * A `null` result means the reply's "data" was empty; the confirming calls answer whether the
 * service confirmed.
 */
export interface ServiceAuth {
  checkTaxis(phone: string, countryCode: number): Promise<DtoCheckTaxisWithMarket>;
  authChannels(phone: string, serverId: number, taxisId: number): Promise<string[]>;
  codeRequest(
    phone: string,
    serverId: number,
    taxisId: number,
    channel: string,
  ): Promise<DtoCallRequest>;
  callRequest(phone: string, serverId: number, taxisId: number): Promise<DtoCallRequest>;
  authBySmsCode(
    phone: string,
    code: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<DtoSession | null>;
  pinVerify(signIn: PinVerifyFields): Promise<DtoSession | null>;
  authRefresh(pin: string | null, refreshToken: string): Promise<TokenInterceptorMemory | null>;
  setPin(token: string, pin: string): Promise<DtoSession | null>;
  pinReset(
    phone: string,
    pinKey: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<DtoPinReset | null>;
  pinResetVerify(reset: PinResetVerifyFields): Promise<boolean>;
  pinResetFromProfile(token: string): Promise<DtoPinReset | null>;
  pinResetVerifyFromProfile(
    token: string,
    reset: PinResetVerifyFromProfileFields,
  ): Promise<boolean>;
  getEmail(token: string): Promise<DtoEmail2FA | null>;
  setEmail(token: string, email: string): Promise<DtoEmail | null>;
  setEmailVerify(token: string, confirmation: EmailVerifyFields): Promise<boolean>;
  emailRejection(token: string): Promise<DtoEmailRejection | null>;
  /** True once the request has succeeded; the reply is not read. */
  logOut(pin: string | null, refreshToken: string | null): Promise<boolean>;
  userInfo(token: string, server: string): Promise<DtoUserInfo | null>;
  saveFCM(token: string, server: string, upload: FcmFields): Promise<void>;
  registration(
    server: string,
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<DtoRegistration>;
  getContacts(serverId: string, taxisId: string): Promise<DtoBrandContacts>;
}
