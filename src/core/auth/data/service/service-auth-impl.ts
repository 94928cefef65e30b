/*
 * Turns each sign-in call into an endpoint object built from its arguments, runs that through the
 * shared executor and hands the reply to a matching parser. Three private helpers decide what an
 * empty "data" means: null, an error, or a confirmation. Logout and the push token upload bypass
 * them and only wait for the request to succeed. The class keeps no state besides the executor, so
 * tokens and fleet addresses arrive with each call and no order of calls is enforced here.
 * Failures are not caught and reach the caller as rejections.
 */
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
import { EndpointAuth, EndpointAuthData } from '#/core/auth/data/endpoint/endpoint-auth';
import {
  EndpointAuthRefresh,
  EndpointAuthRefreshData,
} from '#/core/auth/data/endpoint/endpoint-auth-refresh';
import {
  EndpointBrandContacts,
  EndpointBrandContactsData,
} from '#/core/auth/data/endpoint/endpoint-brand-contacts';
import {
  EndpointCallRequest,
  EndpointCallRequestData,
} from '#/core/auth/data/endpoint/endpoint-call-request';
import {
  EndpointChannels,
  EndpointChannelsData,
} from '#/core/auth/data/endpoint/endpoint-channels';
import {
  EndpointCheckTaxis,
  EndpointCheckTaxisData,
} from '#/core/auth/data/endpoint/endpoint-check-taxis';
import {
  EndpointCodeRequest,
  EndpointCodeRequestData,
} from '#/core/auth/data/endpoint/endpoint-code-request';
import { EndpointEmailRejection } from '#/core/auth/data/endpoint/endpoint-email-rejection';
import { EndpointFcm, EndpointFcmData } from '#/core/auth/data/endpoint/endpoint-fcm';
import { EndpointGetEmail } from '#/core/auth/data/endpoint/endpoint-get-email';
import { EndpointLogOut, EndpointLogOutData } from '#/core/auth/data/endpoint/endpoint-log-out';
import {
  EndpointPinReset,
  EndpointPinResetData,
} from '#/core/auth/data/endpoint/endpoint-pin-reset';
import { EndpointPinResetFromProfile } from '#/core/auth/data/endpoint/endpoint-pin-reset-from-profile';
import {
  EndpointPinResetVerify,
  EndpointPinResetVerifyData,
} from '#/core/auth/data/endpoint/endpoint-pin-reset-verify';
import {
  EndpointPinResetVerifyFromProfile,
  EndpointPinResetVerifyFromProfileData,
} from '#/core/auth/data/endpoint/endpoint-pin-reset-verify-from-profile';
import {
  EndpointPinVerify,
  EndpointPinVerifyData,
} from '#/core/auth/data/endpoint/endpoint-pin-verify';
import {
  EndpointPostEmail,
  EndpointPostEmailData,
} from '#/core/auth/data/endpoint/endpoint-post-email';
import {
  EndpointPostEmailVerify,
  EndpointPostEmailVerifyData,
} from '#/core/auth/data/endpoint/endpoint-post-email-verify';
import {
  EndpointRegistration,
  EndpointRegistrationData,
} from '#/core/auth/data/endpoint/endpoint-registration';
import { EndpointSetPin, EndpointSetPinData } from '#/core/auth/data/endpoint/endpoint-set-pin';
import { EndpointUserInfo } from '#/core/auth/data/endpoint/endpoint-user-info';
import { ResponseAuth } from '#/core/auth/data/exchange/response-auth';
import { ResponseAuthRefresh } from '#/core/auth/data/exchange/response-auth-refresh';
import { ResponseBrandContacts } from '#/core/auth/data/exchange/response-brand-contacts';
import { ResponseCallRequest } from '#/core/auth/data/exchange/response-call-request';
import { ResponseChannels } from '#/core/auth/data/exchange/response-channels';
import { ResponseCheckTaxis } from '#/core/auth/data/exchange/response-check-taxis';
import { ResponseEmailRejection } from '#/core/auth/data/exchange/response-email-rejection';
import { ResponseGetEmail } from '#/core/auth/data/exchange/response-get-email';
import { ResponsePinReset } from '#/core/auth/data/exchange/response-pin-reset';
import { ResponsePostEmail } from '#/core/auth/data/exchange/response-post-email';
import { ResponseRegistration } from '#/core/auth/data/exchange/response-registration';
import { ResponseUser } from '#/core/auth/data/exchange/response-user';
import type {
  EmailVerifyFields,
  FcmFields,
  PinResetVerifyFields,
  PinResetVerifyFromProfileFields,
  PinVerifyFields,
  ServiceAuth,
} from '#/core/auth/data/service/service-auth';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { type ReplyReader, requestData, requestRequiredData } from '#/core/network/endpoint-reply';
import { ResponseEmptyData } from '#/core/network/response-empty-data';
import type { TokenInterceptorMemory } from '#/core/network/token-interceptor-memory';

/** The sign-in calls over the executor: one endpoint per call, one reader per reply. */
export class ServiceAuthImpl implements ServiceAuth {
  /**
   * Shared by all calls of this instance; the endpoints receive it at request time and are
   * themselves built anew for each call.
   */
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  /**
   * For calls where an empty payload is a legitimate answer: it becomes null, while a failed
   * request or an unreadable reply still rejects. Readers are passed as bare static functions,
   * here and in the required variant, so a parseFromJson that relied on "this" would break.
   */
  #read<T>(endpoint: BaseEndpoint, reader: ReplyReader<T>): Promise<T | null> {
    return requestData(endpoint, this.executor, reader);
  }

  /**
   * For calls whose callers need a value: an empty payload rejects with an error saying that the
   * reply carries no data, so the result type has no null.
   */
  #readRequired<T>(endpoint: BaseEndpoint, reader: ReplyReader<T>): Promise<T> {
    return requestRequiredData(endpoint, this.executor, reader);
  }

  /** The judgement of a call that only confirms. */
  async #confirmed(endpoint: BaseEndpoint): Promise<boolean> {
    // A failed request rejects here, so false is left to mean that the service answered without
    // confirming.
    const answer = await endpoint.request(this.executor);
    // The parser takes text, hence the step back to JSON. The whole envelope goes in, not just its
    // payload, so a reply without "error_msg" or "endpoint" throws a FormatError. With "data" as
    // [] or {} the result is true; with { status: 'pending' } it is false.
    return ResponseEmptyData.parseFromJson(JSON.stringify(answer.data)).isConfirmed;
  }

  /**
   * The fleets in the result carry the server address, server id and fleet id that the later calls
   * take as arguments.
   */
  checkTaxis(phone: string, countryCode: number): Promise<DtoCheckTaxisWithMarket> {
    return this.#readRequired(
      new EndpointCheckTaxis(new EndpointCheckTaxisData({ phone, countryCode })),
      ResponseCheckTaxis.parseFromJson,
    );
  }

  /**
   * Rejects when the service lists no channels, so a resolved array comes from a reply that had a
   * payload.
   */
  authChannels(phone: string, serverId: number, taxisId: number): Promise<string[]> {
    return this.#readRequired(
      new EndpointChannels(new EndpointChannelsData({ phone, serverId, taxisId })),
      ResponseChannels.parseFromJson,
    );
  }

  codeRequest(
    phone: string,
    serverId: number,
    taxisId: number,
    channel: string,
  ): Promise<DtoCallRequest> {
    // Differs from callRequest by the channel in the body and by the path. Both replies go through
    // the same parser, so a change to it affects both ways of asking for a code.
    return this.#readRequired(
      new EndpointCodeRequest(new EndpointCodeRequestData({ phone, serverId, taxisId, channel })),
      ResponseCallRequest.parseFromJson,
    );
  }

  callRequest(phone: string, serverId: number, taxisId: number): Promise<DtoCallRequest> {
    return this.#readRequired(
      new EndpointCallRequest(new EndpointCallRequestData({ phone, serverId, taxisId })),
      ResponseCallRequest.parseFromJson,
    );
  }

  /**
   * A null code is allowed and leaves "AUTH_PW" out of the body altogether; it is not sent as
   * null.
   */
  authBySmsCode(
    phone: string,
    code: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<DtoSession | null> {
    return this.#read(
      new EndpointAuth(new EndpointAuthData({ phone, code, serverId, taxisId })),
      ResponseAuth.parseFromJson,
    );
  }

  /**
   * Shares its reply parser with authBySmsCode and setPin, so all three yield the same session
   * type. A null PIN or key is left out of the body.
   */
  pinVerify(signIn: PinVerifyFields): Promise<DtoSession | null> {
    return this.#read(
      new EndpointPinVerify(new EndpointPinVerifyData(signIn)),
      ResponseAuth.parseFromJson,
    );
  }

  /**
   * Here a null PIN does stay in the body as pin: null, unlike in pinVerify and logOut. The result
   * is the token holder's own type and not a DtoSession.
   */
  authRefresh(pin: string | null, refreshToken: string): Promise<TokenInterceptorMemory | null> {
    return this.#read(
      new EndpointAuthRefresh(new EndpointAuthRefreshData({ pin, refreshToken })),
      ResponseAuthRefresh.parseFromJson,
    );
  }

  /**
   * The body holds only the PIN; the account is not named in it, which is why the call needs a
   * token.
   */
  setPin(token: string, pin: string): Promise<DtoSession | null> {
    return this.#read(
      new EndpointSetPin(token, new EndpointSetPinData({ pin })),
      ResponseAuth.parseFromJson,
    );
  }

  /**
   * The account is named by phone, server and fleet because this variant takes no token;
   * pinResetFromProfile is the one for a signed-in user.
   */
  pinReset(
    phone: string,
    pinKey: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<DtoPinReset | null> {
    return this.#read(
      new EndpointPinReset(new EndpointPinResetData({ phone, pinKey, serverId, taxisId })),
      ResponsePinReset.parseFromJson,
    );
  }

  /**
   * Resolves to false when the reply is sound but does not confirm, so awaiting it without
   * checking the value is not enough.
   */
  pinResetVerify(reset: PinResetVerifyFields): Promise<boolean> {
    return this.#confirmed(new EndpointPinResetVerify(new EndpointPinResetVerifyData(reset)));
  }

  /**
   * Sends an empty object, as there are no fields to give, and reads the reply like pinReset does.
   */
  pinResetFromProfile(token: string): Promise<DtoPinReset | null> {
    return this.#read(new EndpointPinResetFromProfile(token), ResponsePinReset.parseFromJson);
  }

  pinResetVerifyFromProfile(
    token: string,
    reset: PinResetVerifyFromProfileFields,
  ): Promise<boolean> {
    // The body has only the key, the new PIN and the code. Phone, server and fleet, which
    // pinResetVerify must send, are absent here.
    return this.#confirmed(
      new EndpointPinResetVerifyFromProfile(
        token,
        new EndpointPinResetVerifyFromProfileData(reset),
      ),
    );
  }

  /**
   * Uses the same path as setEmail; only the method, GET against POST, tells reading from setting.
   */
  getEmail(token: string): Promise<DtoEmail2FA | null> {
    return this.#read(new EndpointGetEmail(token), ResponseGetEmail.parseFromJson);
  }

  /**
   * Setting an address is followed by a separate confirmation call, setEmailVerify, which sends
   * the address again with a key and a code.
   */
  setEmail(token: string, email: string): Promise<DtoEmail | null> {
    return this.#read(
      new EndpointPostEmail(token, new EndpointPostEmailData({ email })),
      ResponsePostEmail.parseFromJson,
    );
  }

  setEmailVerify(token: string, confirmation: EmailVerifyFields): Promise<boolean> {
    return this.#confirmed(
      new EndpointPostEmailVerify(token, new EndpointPostEmailVerifyData(confirmation)),
    );
  }

  /**
   * Posts an empty object. Unlike the confirming calls it returns the parsed reply, or null when
   * the payload is empty.
   */
  emailRejection(token: string): Promise<DtoEmailRejection | null> {
    return this.#read(new EndpointEmailRejection(token), ResponseEmailRejection.parseFromJson);
  }

  /**
   * Resolves to true or rejects, never to false. Null arguments are left out of the body, so
   * logOut(null, null) sends {}.
   */
  async logOut(pin: string | null, refreshToken: string | null): Promise<boolean> {
    await new EndpointLogOut(new EndpointLogOutData({ pin, refreshToken })).request(this.executor);
    return true;
  }

  /**
   * Goes to the given fleet server instead of the sign-in server. An empty address rejects before
   * a request is sent.
   */
  userInfo(token: string, server: string): Promise<DtoUserInfo | null> {
    return this.#read(new EndpointUserInfo(token, server), ResponseUser.parseFromJson);
  }

  /**
   * The user id becomes a path segment and is percent-encoded by the endpoint: '7/../1' gives
   * users/7%2F..%2F1/fcm/token and cannot reach another path. Only the push token is in the body.
   */
  async saveFCM(token: string, server: string, upload: FcmFields): Promise<void> {
    await new EndpointFcm(token, server, new EndpointFcmData(upload)).request(this.executor);
  }

  /**
   * The two ids travel differently: serverId goes into the body, taxisId only into the path. With
   * 2 and 1138 the path is taxis/1138/driver/request_payments and the body has server_id: 2. No
   * token is taken, though the call goes to a fleet server.
   */
  registration(
    server: string,
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<DtoRegistration> {
    return this.#readRequired(
      new EndpointRegistration(server, new EndpointRegistrationData({ phone, serverId, taxisId })),
      ResponseRegistration.parseFromJson,
    );
  }

  /**
   * Both ids are strings here, unlike in the other calls, and fill the path with the server first:
   * '2' and '1043' give taxis/brand-app/info/2/1043. Swapped arguments would still compile.
   */
  getContacts(serverId: string, taxisId: string): Promise<DtoBrandContacts> {
    return this.#readRequired(
      new EndpointBrandContacts(new EndpointBrandContactsData({ serverId, taxisId })),
      ResponseBrandContacts.parseFromJson,
    );
  }
}
