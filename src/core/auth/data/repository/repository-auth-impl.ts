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
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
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
import type { SessionTokens } from '#/core/network/token-interceptor';
import type { TabSignal } from '#/platform/tab-signal';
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

/** What the session store takes from the device beyond its stores. */
export interface RepositoryAuthLinks {
  /** Tells the app's other tabs that the stored session changed, and hears theirs. */
  readonly tabs: TabSignal;
  readonly pushToken?: PushTokenSource;
}

/**
 * The single holder of the signed-in state, and the data layer of every sign-in call. The
 * session is read from the device once per start and then held in memory, which is this tab's
 * truth: every change made here is held at once, written through to the device and then told to
 * the other tabs, which read the device again.
 */
export class RepositoryAuthImpl implements RepositoryAuth {
  readonly service: ServiceAuth;
  readonly session = new Rxv<EntitySession | null>(null);
  readonly currentTaxis = new Rxv<EntityCheckTaxis | null>(null);
  readonly userInfo = new Rxv<EntityUserInfo | null>(null);
  readonly signedOutElsewhere = new Rxv<true | null>(null);
  readonly allowedServerIds: readonly number[] = [2];
  readonly allowedTaxisIds: readonly number[] = [1043, 1138, 1139];
  readonly #pushToken: PushTokenSource;
  readonly #tabs: TabSignal;
  readonly #stopHearingTabs: () => void;
  readonly #guard = new SessionGuard();
  // The last session write; writes land one after another, and a logout wipes after them.
  #sessionSaved: Promise<void> = Promise.resolve();
  // Counts the session changes made here and the reads of another tab's: a read of the device
  // that a later one of either overtook is dropped.
  #version = 0;

  constructor(service: ServiceAuth, { tabs, pushToken = async () => null }: RepositoryAuthLinks) {
    this.service = service;
    this.#pushToken = pushToken;
    this.#tabs = tabs;
    this.#stopHearingTabs = tabs.listen(() => void this.#readOtherTabsChange());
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

  heldTokens(): SessionTokens | null {
    const session = this.session.value;
    return session === null ? null : { token: session.token, refreshToken: session.refreshToken };
  }

  /** A new session object with the new tokens, as if read back from the device; signed out, nothing. */
  async saveRefreshedTokens(token: string, refreshToken: string): Promise<void> {
    const held = this.session.value;
    if (held === null) return;
    this.#version += 1;
    this.session.value = new EntitySession({ ...held, token, refreshToken });
    await this.#writeThrough(() => this.#saveTokens(token, refreshToken));
    await this.#reloadTaxis();
  }

  getSessionPinCode(): Promise<string | null> {
    return SharedPreferencesManager.getSessionPinCode();
  }

  /** A session received here: held at once, then written through; settles once written. */
  #holdNewSession(session: EntitySession): Promise<void> {
    this.#version += 1;
    this.session.value = session;
    return this.#writeThrough(() =>
      SharedPreferencesManager.saveLastSession(DtoSession.fromEntity(session)),
    ).catch(() => console.warn('The session could not be stored'));
  }

  /** Runs a write of the stored session after the earlier ones, then tells the other tabs. */
  #writeThrough(write: () => Promise<void>): Promise<void> {
    const written = this.#sessionSaved.then(write).finally(() => this.#tabs.post());
    this.#sessionSaved = written.catch(() => {});
    return written;
  }

  async #saveTokens(token: string, refreshToken: string): Promise<void> {
    await SharedPreferencesManager.saveUserToken(token);
    await SharedPreferencesManager.saveUserRefreshToken(refreshToken);
  }

  /** Another tab changed the stored session: read it again; none stored is a sign-out. */
  async #readOtherTabsChange(): Promise<void> {
    const version = ++this.#version;
    try {
      const stored = await SharedPreferencesManager.getLastSession();
      const taxis = await SharedPreferencesManager.getCheckTaxis();
      if (version !== this.#version) return;
      if (stored !== null) {
        this.session.value = new DtoSession(stored).toEntity();
        this.currentTaxis.value = new DtoCheckTaxis(taxis).toEntity();
      } else if (this.session.value !== null) {
        this.session.value = null;
        this.userInfo.value = null;
        this.signedOutElsewhere.value = true;
      }
    } catch {
      console.warn('The session changed in another tab could not be read');
    }
  }

  /** For the calls that need a session: without one nothing is sent. */
  #withSession<T>(call: (session: EntitySession) => Promise<T>): Promise<EntityDTOBase<T>> {
    return this.#guard.withSession(this.session.value, call);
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
      // The next page is chosen from the stored session at a reload: it must have landed.
      await this.#holdNewSession(reply.toEntity());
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
      // Not waited for: the road goes on to the network, and the write lands meanwhile.
      void this.#holdNewSession(reply.toEntity());
      return reply.toEntity();
    });
  }

  authRefresh(pin: string | null): Promise<EntityDTOBase<boolean>> {
    return this.#withSession(async (session) => {
      const tokens = notEmpty(
        await this.service.authRefresh(pin, required(session.refreshToken, 'The refresh token')),
      );
      // In place, without publishing; the old tokens are spent whether or not the write lands.
      session.refreshToken = tokens.refreshToken;
      session.token = tokens.token;
      this.#version += 1;
      await this.#writeThrough(() => this.#saveTokens(tokens.token, tokens.refreshToken));
      return true;
    });
  }

  setPin(pin: string): Promise<EntityDTOBase<EntitySession>> {
    return this.#withSession(async (session) => {
      const reply = notEmpty(await this.service.setPin(accessTokenOf(session), pin));
      // The PIN sign-in of a reload reads the new PIN key from the device.
      await this.#holdNewSession(reply.toEntity());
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
      this.#version += 1;
      this.session.value = null;
      this.userInfo.value = null;
      const wipe = this.#writeThrough(() => SharedPreferencesManager.clearLastSession());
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
    this.#stopHearingTabs();
    this.session.close();
  }
}
