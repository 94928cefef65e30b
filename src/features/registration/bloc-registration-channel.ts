/*
 * Holds the state of the confirmation channel choice and carries out its actions. Building the
 * holder starts loading the channel names; they become rows, and a chosen row becomes a code
 * request whose reply opens the code page. When Telegram does not know the driver, the list
 * switches to a bot mode with fewer rows until the driver goes back. The names are kept apart from
 * the rows, so the full list can be rebuilt without another request. Once a reply arrives, the
 * holder checks that it is still open before it emits.
 */
import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { ERROR_TEXTS } from '#/base/error-texts';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import { EntityChannelsUI } from '#/core/auth/domain/entity/entity-channels-ui';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import type { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RouteAuthChannels } from '#/features/navigation/routes/auth-routes';
import {
  RouteRegistrationCode,
  RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { fleetIdsOf } from '#/features/registration/fleet-ids';
import {
  type CodeRequester,
  requestConfirmationCode,
} from '#/features/registration/request-confirmation-code';
import type { UrlLauncher } from '#/platform/url-launcher';

export const registrationChannelTexts = {
  title: 'Подтверждение',
  choose: 'Выберите способ подтверждения номера телефона',
  addBot: 'Для авторизации через телеграм – необходимо добавить телеграм бота ',
  telegramBot: 'Telegram бот',
  haveSmsCode: 'У меня есть смс-код',
  back: 'Назад',
  unexpected: 'Произошла непредвиденная ошибка. Обратитесь в тех. поддержку!',
  telegramFailed: 'Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
} as const;

// The service does not know the driver's contact in the messenger; its message names the bot.
const CONTACT_UNKNOWN = 666;
const TELEGRAM = 'telegram';
// Rows the Telegram-bot mode hides: the bot is the way on.
const HIDDEN_WITH_BOT: ReadonlySet<string> = new Set(['viber', 'call']);

export class BlocChannelsLoadedState extends BlocCommonStateLoaded {
  readonly channels: readonly EntityChannelsUI[];
  readonly showTelegramBot: boolean;
  /**
   * Null until a bot has been named. It can keep its value after the bot mode ends, so
   * showTelegramBot alone tells the mode.
   */
  readonly telegramBot: string | null;

  constructor(
    channels: readonly EntityChannelsUI[],
    showTelegramBot: boolean,
    telegramBot: string | null,
  ) {
    super();
    this.channels = channels;
    this.showTelegramBot = showTelegramBot;
    this.telegramBot = telegramBot;
  }
}

export interface BlocRegistrationChannelPorts {
  urlLauncher: UrlLauncher;
  /** Logs a named analytics event. */
  logEvent: (name: string) => Promise<void>;
}

export interface RegistrationChannelInteractors {
  interactorAuth: Pick<InteractorAuth, 'authChannels'>;
  interactorCallRequest: CodeRequester;
}

/** The confirmation channel choice: lists the channels and asks for a code through one. */
export class BlocRegistrationChannel extends BlocAppable<BlocCommonState, AppBloc> {
  readonly phone: string;
  readonly checkTaxis: EntityCheckTaxis;
  showTelegramBot = false;
  telegramBot: string | null = null;
  /**
   * The rows shown now; the bot mode filters them, and rebuilding from the names below undoes
   * that.
   */
  #authChannels: EntityChannelsUI[] = [];
  /**
   * Channel names in the service's order, without sms and untouched by the bot mode.
   */
  #authChannelsResponse: string[] = [];
  readonly #interactorAuth: Pick<InteractorAuth, 'authChannels'>;
  readonly #interactorCallRequest: CodeRequester;
  readonly #ports: BlocRegistrationChannelPorts;

  constructor(
    appBloc: AppBloc,
    { interactorAuth, interactorCallRequest }: RegistrationChannelInteractors,
    ports: BlocRegistrationChannelPorts,
    { checkTaxis, phone }: RouteArgs<RouteAuthChannels>,
  ) {
    // Starting in the loading state also makes request ignore calls until the list has arrived.
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorAuth = interactorAuth;
    this.#interactorCallRequest = interactorCallRequest;
    this.#ports = ports;
    this.checkTaxis = checkTaxis;
    this.phone = phone;
    // Comes last, because init reads the phone, the fleet and the interactor set above before its
    // first await.
    void this.init();
  }

  async init(): Promise<void> {
    this.#authChannels = [];
    // Without fleet ids no request is made, and the unknown error takes the same path as a failed
    // reply.
    const ids = fleetIdsOf(this.checkTaxis);
    const result: EntityDTOBase<string[]> = ids
      ? await this.#interactorAuth.authChannels(this.phone, ids.serverId, ids.taxisId)
      : new EntityDTOWithError(new ErrorBase(ERROR_TEXTS.unknown));
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.emit(
        new BlocCommonStateError((result as EntityDTOWithError<string[]>).error.toString()),
      );
      return;
    }
    const names: readonly string[] = result.data;
    // The names sms, call, telegram leave call and telegram; the screen has a separate button for
    // a code from an SMS.
    this.#authChannelsResponse = names.filter((name) => name !== 'sms');
    this.#buildRows();
    this._updateView();
  }

  /** Asks the service to send a code through the channel; the loading state keeps it to one request. */
  async request(channel: string): Promise<void> {
    if (this.state instanceof BlocCommonStateLoading) return;
    // Emitted before the first await, so a second tap already finds the loading state.
    this.emit(new BlocCommonStateLoading());
    await this.#ports.logEvent(`select_auth_${channel}`);
    const result = await requestConfirmationCode(
      this.#interactorCallRequest,
      this.checkTaxis,
      this.phone,
      channel,
    );
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      const { error } = result as EntityDTOWithError<EntityCallRequest>;
      // Both conditions are needed: the same code from another messenger is shown as a plain
      // message. In the bot mode call, telegram, whatsapp, viber shrinks to telegram, whatsapp.
      if (channel === TELEGRAM && error.code === CONTACT_UNKNOWN) {
        this.showTelegramBot = true;
        this.telegramBot = error.message;
        this.#authChannels = this.#authChannels.filter((row) => !HIDDEN_WITH_BOT.has(row.channel));
      } else {
        this.appBloc.navigation.showSnackBar(error.message ?? '');
      }
      // Ends the loading state for both kinds of failure; without it the spinner would stay and
      // request would ignore every later tap.
      this._updateView();
      return;
    }
    await this.appBloc.navigation.goTo(
      new RouteRegistrationCode({
        callRequest: result.data as EntityCallRequest,
        phone: this.phone,
        channel,
        checkTaxis: this.checkTaxis,
      }),
    );
    // The state is still loading here, so the rows are emitted again for a driver who comes back
    // to this page.
    if (!this.isClosed) this._updateView();
  }

  /** Outside the Telegram-bot mode it leaves the page; in it, it brings the full list back. */
  pop(): void {
    if (!this.showTelegramBot) {
      this.appBloc.navigation.pop();
      return;
    }
    // The rows and the flag are both restored before the emit, because the new state is built from
    // their current values.
    this.#buildRows();
    this.showTelegramBot = false;
    this._updateView();
  }

  navToConfirmSms(): void {
    void this.appBloc.navigation.goTo(new RouteRegistrationSms({ phone: this.phone }));
  }

  /** Opens the bot in Telegram; false when the link could not be opened. */
  async launchTelegram(): Promise<boolean> {
    console.log(`TELEGRAM: ${this.telegramBot}`);
    // Encoding keeps reserved characters inside the domain value: a&b becomes a%26b.
    const url = `tg://resolve?domain=${encodeURIComponent(this.telegramBot ?? '')}`;
    const { urlLauncher } = this.#ports;
    if (!(await urlLauncher.canLaunch(url))) return false;
    return urlLauncher.launch(url);
  }

  showError(): void {
    this.appBloc.navigation.showSnackBar(registrationChannelTexts.telegramFailed);
  }

  /**
   * The row array is copied, so a state already emitted does not share it with the holder.
   */
  _updateView(): void {
    this.emit(
      new BlocChannelsLoadedState([...this.#authChannels], this.showTelegramBot, this.telegramBot),
    );
  }

  #buildRows(): void {
    this.#authChannels = this.#authChannelsResponse.map((name) =>
      EntityChannelsUI.fromChannel(name),
    );
  }
}
