import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { DtoCheckTaxis } from '#/core/auth/data/dto/dto-check-taxis';
import { DtoCheckTaxisWithMarket } from '#/core/auth/data/dto/dto-check-taxis-with-market';
import { DtoSession } from '#/core/auth/data/dto/dto-session';
import { DtoUserInfo } from '#/core/auth/data/dto/dto-user-info';
import type { ServiceAuth } from '#/core/auth/data/service/service-auth';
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
import type {
  EmailConfirmation,
  PinResetConfirmation,
  PinSignIn,
  ProfilePinResetConfirmation,
  RepositoryAuth,
} from '#/core/auth/domain/repository/repository-auth';
import { required } from '#/core/network/required';
import { accessTokenOf, SessionGuard } from '#/core/network/session-guard';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/** The device's push token from the messaging service; null when there is none. */
export type PushTokenSource = () => Promise<string | null>;

// A confirming call that the service did not confirm fails with its own text.
export const NOT_CONFIRMED_TEXTS = {
  pinResetVerify: 'Неизвестная ошибка сброса пароля',
  pinResetVerifyFromProfile: 'Ошибка сброса пароля',
  setEmailVerify: 'Ошибка подтверждения почты',
} as const;

function notEmpty<T>(value: T | null): T {
  return required(value, 'The reply data');
}

/** The single holder of the signed-in state, and the data layer of every sign-in call. */
export class RepositoryAuthImpl implements RepositoryAuth {
  readonly service: ServiceAuth;
  readonly session = new Rxv<EntitySession | null>(null);
  readonly currentTaxis = new Rxv<EntityCheckTaxis | null>(null);
  readonly userInfo = new Rxv<EntityUserInfo | null>(null);
  readonly allowedServerIds: readonly number[] = [2];
  readonly allowedTaxisIds: readonly number[] = [1043, 1138, 1139];
  readonly #pushToken: PushTokenSource;
  readonly #guard = new SessionGuard();
  // The last session write, so that a logout wipes only after it has landed.
  #sessionSaved: Promise<void> = Promise.resolve();

  constructor(service: ServiceAuth, pushToken: PushTokenSource = async () => null) {
    this.service = service;
    this.#pushToken = pushToken;
    this.session.listen((session) => {
      if (session === null) return;
      this.#sessionSaved = SharedPreferencesManager.saveLastSession(
        DtoSession.fromEntity(session),
      ).catch(() => console.warn('The session could not be stored'));
    });
  }

  async initAndCheckLogged({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const stored = await SharedPreferencesManager.getLastSession();
    this.session.value = stored === null ? null : new DtoSession(stored).toEntity();
    if (!isRefresh) {
      this.userInfo.value = new DtoUserInfo(
        await SharedPreferencesManager.getUserInfo(),
      ).toEntity();
    }
    await this.#reloadTaxis();
    return this.session.value !== null;
  }

  /**
   * For the calls that need a session: without one nothing is sent. The executor authorises
   * with the stored token, so the last session write lands first.
   */
  #withSession<T>(call: (session: EntitySession) => Promise<T>): Promise<EntityDTOBase<T>> {
    return this.#guard.withSession(this.session.value, async (session) => {
      await this.#sessionSaved;
      return call(session);
    });
  }

  async #reloadTaxis(): Promise<EntityCheckTaxis> {
    const taxis = new DtoCheckTaxis(await SharedPreferencesManager.getCheckTaxis()).toEntity();
    this.currentTaxis.value = taxis;
    return taxis;
  }

  /** A false judgement is a failure, never a success. */
  #confirmed(judgement: boolean, text: string): EntityDTOBase<boolean> {
    return judgement ? new EntityDTOWithData(true) : new EntityDTOWithError(new ErrorBase(text));
  }

  checkTaxis(
    phone: string,
    countryCode: number,
  ): Promise<EntityDTOBase<EntityCheckTaxisWithMarket>> {
    return this.#guard.guarded(async () => {
      const reply = await this.service.checkTaxis(phone, countryCode);
      if (this.allowedServerIds.length === 0 || this.allowedTaxisIds.length === 0) {
        return reply.toEntity();
      }
      const allowed = reply.taxis.filter(
        ({ serverId, taxisId }) =>
          serverId !== null &&
          taxisId !== null &&
          this.allowedServerIds.includes(serverId) &&
          this.allowedTaxisIds.includes(taxisId),
      );
      return new DtoCheckTaxisWithMarket(allowed, reply.showForm).toEntity();
    });
  }

  getContacts(): Promise<EntityDTOBase<EntityBrandContacts>> {
    return this.#guard.guarded(async () => {
      const [serverId, taxisId] = [this.allowedServerIds[0], this.allowedTaxisIds[0]];
      return (await this.service.getContacts(String(serverId), String(taxisId))).toEntity();
    });
  }

  registration(
    server: string,
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntityRegistration>> {
    return this.#guard.guarded(async () =>
      (await this.service.registration(server, phone, serverId, taxisId)).toEntity(),
    );
  }

  codeRequest(
    phone: string,
    serverId: number,
    taxisId: number,
    channel: string,
  ): Promise<EntityDTOBase<EntityCallRequest>> {
    return this.#guard.guarded(async () =>
      (await this.service.codeRequest(phone, serverId, taxisId, channel)).toEntity(),
    );
  }

  callRequest(
    phone: string,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntityCallRequest>> {
    return this.#guard.guarded(async () =>
      (await this.service.callRequest(phone, serverId, taxisId)).toEntity(),
    );
  }

  authChannels(phone: string, serverId: number, taxisId: number): Promise<EntityDTOBase<string[]>> {
    return this.#guard.guarded(() => this.service.authChannels(phone, serverId, taxisId));
  }

  authBySmsCode(
    phone: string,
    code: string | null,
    serverId: number,
    taxisId: number,
  ): Promise<EntityDTOBase<EntitySession>> {
    return this.#guard.guarded(async () => {
      const reply = notEmpty(await this.service.authBySmsCode(phone, code, serverId, taxisId));
      this.session.value = reply.toEntity();
      return reply.toEntity();
    });
  }

  pinVerify(signIn: PinSignIn): Promise<EntityDTOBase<EntitySession>> {
    return this.#guard.guarded(async () => {
      const taxis = await this.#reloadTaxis();
      const reply = notEmpty(
        await this.service.pinVerify({
          ...signIn,
          serverId: required(taxis.serverId, 'The server id'),
          taxisId: required(taxis.taxisId, 'The fleet id'),
        }),
      );
      this.session.value = reply.toEntity();
      return reply.toEntity();
    });
  }

  authRefresh(pin: string | null): Promise<EntityDTOBase<boolean>> {
    return this.#withSession(async (session) => {
      const tokens = notEmpty(
        await this.service.authRefresh(pin, required(session.refreshToken, 'The refresh token')),
      );
      await SharedPreferencesManager.saveUserToken(tokens.token);
      await SharedPreferencesManager.saveUserRefreshToken(tokens.refreshToken);
      // In place, without publishing: the device already holds both tokens.
      const held = this.session.value;
      if (held !== null) {
        held.refreshToken = tokens.refreshToken;
        held.token = tokens.token;
      }
      return true;
    });
  }

  setPin(pin: string): Promise<EntityDTOBase<EntitySession>> {
    return this.#withSession(async (session) => {
      const reply = notEmpty(await this.service.setPin(accessTokenOf(session), pin));
      this.session.value = reply.toEntity();
      return reply.toEntity();
    });
  }

  pinReset(phone: string, pinKey: string | null): Promise<EntityDTOBase<EntityPinReset | null>> {
    return this.#guard.guarded(async () => {
      const taxis = await this.#reloadTaxis();
      const reply = await this.service.pinReset(
        phone,
        pinKey,
        required(taxis.serverId, 'The server id'),
        required(taxis.taxisId, 'The fleet id'),
      );
      return reply?.toEntity() ?? null;
    });
  }

  async pinResetVerify(reset: PinResetConfirmation): Promise<EntityDTOBase<boolean>> {
    const judged = await this.#guard.guarded(async () => {
      // The fleet record already held, not reloaded.
      const taxis = required(this.currentTaxis.value, 'The fleet record');
      return this.service.pinResetVerify({
        ...reset,
        serverId: required(taxis.serverId, 'The server id'),
        taxisId: required(taxis.taxisId, 'The fleet id'),
      });
    });
    if (!(judged instanceof EntityDTOWithData)) return judged;
    return this.#confirmed(judged.data, NOT_CONFIRMED_TEXTS.pinResetVerify);
  }

  pinResetFromProfile(): Promise<EntityDTOBase<EntityPinReset | null>> {
    return this.#withSession(async (session) => {
      const reply = await this.service.pinResetFromProfile(accessTokenOf(session));
      return reply?.toEntity() ?? null;
    });
  }

  async pinResetVerifyFromProfile(
    reset: ProfilePinResetConfirmation,
  ): Promise<EntityDTOBase<boolean>> {
    const judged = await this.#withSession((session) =>
      this.service.pinResetVerifyFromProfile(accessTokenOf(session), reset),
    );
    if (!(judged instanceof EntityDTOWithData)) return judged;
    return this.#confirmed(judged.data, NOT_CONFIRMED_TEXTS.pinResetVerifyFromProfile);
  }

  async getUserInfo(): Promise<EntityDTOBase<EntityUserInfo>> {
    const reloaded = await this.#guard.guarded(() => this.#reloadTaxis());
    if (reloaded instanceof EntityDTOWithError) return new EntityDTOWithError(reloaded.error);
    return this.#withSession(async (session) => {
      const token = accessTokenOf(session);
      const server = required(this.currentTaxis.value?.server, 'The fleet server address');
      const reply = notEmpty(await this.service.userInfo(token, server));
      this.userInfo.value = reply.toEntity();
      this.#uploadPushToken();
      return reply.toEntity();
    });
  }

  /** Started by the user information load, finished after it; its failures reach no one. */
  #uploadPushToken(): void {
    this.#pushToken()
      .then(async (pushToken) => {
        if (pushToken === null) return;
        await SharedPreferencesManager.saveLastFCMToken(pushToken);
        const session = this.session.value;
        // Without a user id the upload would name no user.
        const userId = this.userInfo.value?.id;
        if (session === null || userId === null || userId === undefined) return;
        await this.service.saveFCM(
          accessTokenOf(session),
          required(this.currentTaxis.value?.server, 'The fleet server address'),
          { fcmToken: pushToken, userId: String(userId) },
        );
      })
      .catch(() => console.warn('The push token could not be uploaded'));
  }

  getEmail(): Promise<EntityDTOBase<EntityEmail2FA | null>> {
    return this.#withSession(async (session) => {
      const reply = await this.service.getEmail(accessTokenOf(session));
      return reply?.toEntity() ?? null;
    });
  }

  setEmail(email: string): Promise<EntityDTOBase<EntityEmail | null>> {
    return this.#withSession(async (session) => {
      const reply = await this.service.setEmail(accessTokenOf(session), email);
      return reply?.toEntity() ?? null;
    });
  }

  async setEmailVerify(confirmation: EmailConfirmation): Promise<EntityDTOBase<boolean>> {
    const judged = await this.#withSession((session) =>
      this.service.setEmailVerify(accessTokenOf(session), confirmation),
    );
    if (!(judged instanceof EntityDTOWithData)) return judged;
    SharedPreferencesManager.setEmailStatus(judged.data).catch(() =>
      console.warn('The e-mail flag could not be stored'),
    );
    return this.#confirmed(judged.data, NOT_CONFIRMED_TEXTS.setEmailVerify);
  }

  emailRejection(): Promise<EntityDTOBase<EntityEmailRejection | null>> {
    return this.#withSession(async (session) => {
      const reply = await this.service.emailRejection(accessTokenOf(session));
      return reply?.toEntity() ?? null;
    });
  }

  /**
   * Signs out at once, then wipes the device and tells the service. It returns when the wipe is
   * done, so that the app navigates only after it, and does not wait for the service's answer:
   * on a slow network the page would sit under its progress overlay up to the time-outs.
   * False when the PIN could not be read or the device not wiped.
   */
  async logoutUser(): Promise<boolean> {
    let complete = true;
    const failed = () => {
      complete = false;
    };
    try {
      // Read before the wipe: the service is told with the PIN the device held. An unreadable
      // PIN does not stop the sign-out.
      const pin = await SharedPreferencesManager.getSessionPinCode().catch(() => {
        failed();
        return null;
      });
      const refreshToken = this.session.value?.refreshToken ?? null;
      this.session.value = null;
      this.userInfo.value = null;
      const wipe = this.#sessionSaved.then(() => SharedPreferencesManager.clearLastSession());
      this.service
        .logOut(pin, refreshToken)
        .catch(() => console.warn('The service could not be told of the logout'));
      await wipe;
    } catch {
      failed();
    }
    return complete;
  }

  close(): void {
    this.session.close();
  }
}
