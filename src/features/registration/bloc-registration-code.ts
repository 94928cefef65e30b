import { BlocAppable } from '#/base/bloc-appable';
import { ERROR_TEXTS } from '#/base/error-texts';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, type EntityDTOWithError } from '#/base/result';
import { SecondCountdown } from '#/base/second-countdown';
import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import type { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RouteRegistrationCode } from '#/features/navigation/routes/auth-routes';
import { RouteRegistrationSms } from '#/features/navigation/routes/auth-routes';
import { codeField, codeLengthText, withDigitCount } from '#/features/registration/code-field';
import { finishCodeSignIn } from '#/features/registration/finish-code-sign-in';
import { fleetIdsOf } from '#/features/registration/fleet-ids';
import {
  type CodeRequester,
  requestConfirmationCode,
} from '#/features/registration/request-confirmation-code';
import { storeCurrentFleet } from '#/features/registration/request-fleet-access';
import { Strings } from '#/utils/strings';

export const registrationCodeTexts = {
  titleTelegram: 'Подтверждение\nTelegram',
  titleCall: 'Подтверждение\nЗвонок',
  labelTelegram: 'Введите код из Telegram',
  labelCall: 'Введите код из звонка',
  confirm: 'Подтвердить',
  repeatCall: 'повторить еще раз ',
  requestCode: 'Запросить код ',
  haveSmsCode: 'У меня есть смс-код',
  back: 'Назад',
  flashCall: 'Сейчас вам поступит звонок.\nВведите последние 6 цифры этого номера',
  voiceCall: 'Сейчас вам поступит звонок.\nОтветьте и введите 6 цифры, которые будут произнесены.',
  requestFailed: 'Ошибка получения кода подтверждения',
  /** What the re-request line shows during the first second of each countdown. */
  firstSecond: '3:00',
} as const;

/** "ЧЕРЕЗ 1:05 МИН." from one minute on, "ЧЕРЕЗ 05 СЕК." below it. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return minutes !== 0 ? `ЧЕРЕЗ ${minutes}:${rest} МИН.` : `ЧЕРЕЗ ${rest} СЕК.`;
}

type CodeStateFields = Omit<BlocRegistrationCodeState, 'copyWith'>;

/** The code page as drawn: the code's length, the countdown, whether a request runs. */
export class BlocRegistrationCodeState {
  readonly digitCount: number;
  /** How the code arrives, from the code request's reply. */
  readonly service: string | null;
  /** Seconds still to count. */
  readonly seconds: number;
  /** The countdown has ended: a new code may be asked. */
  readonly stopTime: boolean;
  readonly timeText: string;
  /** A sign-in or a new code request runs; both actions wait for it. */
  readonly isLoading: boolean;

  constructor(fields: CodeStateFields) {
    this.digitCount = fields.digitCount;
    this.service = fields.service;
    this.seconds = fields.seconds;
    this.stopTime = fields.stopTime;
    this.timeText = fields.timeText;
    this.isLoading = fields.isLoading;
  }

  /** The state a code request's reply starts: its length, its service, its full countdown. */
  static fromReply(reply: EntityCallRequest): BlocRegistrationCodeState {
    return new BlocRegistrationCodeState({
      digitCount: reply.digitCount,
      service: reply.service,
      seconds: reply.timeout,
      stopTime: false,
      timeText: registrationCodeTexts.firstSecond,
      isLoading: false,
    });
  }

  copyWith(changes: Partial<CodeStateFields>): BlocRegistrationCodeState {
    return new BlocRegistrationCodeState({ ...this, ...changes });
  }
}

export interface RegistrationCodeInteractors {
  interactorAuth: Pick<InteractorAuth, 'authBySmsCode'>;
  interactorCallRequest: CodeRequester;
}

/**
 * The code page: the driver types the code that came by call or messenger and signs in with it.
 * The countdown to a new code runs from the moment the page's code was requested.
 */
export class BlocRegistrationCode extends BlocAppable<BlocRegistrationCodeState, AppBloc> {
  readonly phone: string;
  readonly channel: string;
  readonly checkTaxis: EntityCheckTaxis;
  /** The reply of the last code request. */
  callRequest: EntityCallRequest;
  fieldCode: FormTextBloc;
  readonly #interactorAuth: Pick<InteractorAuth, 'authBySmsCode'>;
  readonly #interactorCallRequest: CodeRequester;
  #countdown: SecondCountdown | undefined;

  constructor(
    appBloc: AppBloc,
    { interactorAuth, interactorCallRequest }: RegistrationCodeInteractors,
    { channel, checkTaxis, callRequest, phone }: RouteArgs<RouteRegistrationCode>,
  ) {
    super(appBloc, BlocRegistrationCodeState.fromReply(callRequest));
    this.#interactorAuth = interactorAuth;
    this.#interactorCallRequest = interactorCallRequest;
    this.channel = channel;
    this.checkTaxis = checkTaxis;
    this.callRequest = callRequest;
    this.phone = phone;
    this.fieldCode = this.#buildField(callRequest.digitCount);
    this._startTimer();
  }

  /** Starts the countdown of the current state from now. */
  _startTimer(): void {
    this.#countdown?.stop();
    // The label shows the first-second text for one second, then counts the reply's time-out down
    // to one second, and the line opens at time-out + 1 s.
    this.#countdown = new SecondCountdown(this.callRequest.timeout, (seconds) =>
      this.#onTick(seconds),
    );
    this.#countdown.start();
  }

  /** Asks for a new code through the same channel; the page then starts over from the reply. */
  async requestCall(): Promise<void> {
    if (!this.state.stopTime || this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await requestConfirmationCode(
      this.#interactorCallRequest,
      this.checkTaxis,
      this.phone,
      this.channel,
    );
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.emit(this.state.copyWith({ isLoading: false }));
      const { error } = result as EntityDTOWithError<EntityCallRequest>;
      this.appBloc.navigation.showSnackBar(error.message || registrationCodeTexts.requestFailed);
      return;
    }
    const reply: EntityCallRequest = result.data;
    this.callRequest = reply;
    const oldField = this.fieldCode;
    this.fieldCode = this.#buildField(reply.digitCount);
    this.emit(BlocRegistrationCodeState.fromReply(reply));
    void oldField.close();
    this._startTimer();
  }

  /** Signs in with the code once the field accepts it. */
  async authBySmsCode(code: string): Promise<void> {
    if (this.state.isLoading) return;
    // Loading from the first moment, so a second press during the validation sends nothing.
    this.emit(this.state.copyWith({ isLoading: true }));
    const valid = await this.fieldCode.fieldValidation();
    const ids = fleetIdsOf(this.checkTaxis);
    if (this.isClosed) return;
    if (!valid || !ids) {
      this.emit(this.state.copyWith({ isLoading: false }));
      if (valid) this.appBloc.navigation.showSnackBar(ERROR_TEXTS.unknown);
      return;
    }
    const result = await this.#interactorAuth.authBySmsCode(
      this.phone,
      code,
      ids.serverId,
      ids.taxisId,
    );
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!(result instanceof EntityDTOWithData)) {
      const { error } = result as EntityDTOWithError<unknown>;
      this.appBloc.navigation.showSnackBar(error.message ?? '');
      return;
    }
    storeCurrentFleet(this.checkTaxis);
    const session: EntitySession = result.data;
    finishCodeSignIn(this.appBloc, this.phone, session);
  }

  /** The hint above the field, asking for the code's number of digits. */
  setTextFromServiceType(): string {
    const { service, digitCount } = this.state;
    const text =
      service === 'flashcall'
        ? registrationCodeTexts.flashCall
        : service === 'voicecall'
          ? registrationCodeTexts.voiceCall
          : Strings.confirmTranscriptionMessanger(this.channel);
    return withDigitCount(text, digitCount);
  }

  navToPop(): void {
    this.appBloc.navigation.pop();
  }

  navToConfirmSms(): void {
    void this.appBloc.navigation.goTo(new RouteRegistrationSms({ phone: this.phone }));
  }

  override async close(): Promise<void> {
    this.#countdown?.stop();
    await this.fieldCode.close();
    await super.close();
  }

  #onTick(seconds: number): void {
    this.emit(
      seconds === 0
        ? this.state.copyWith({ seconds: 0, stopTime: true, timeText: countdownText(0) })
        : this.state.copyWith({ seconds, timeText: countdownText(seconds) }),
    );
  }

  #buildField(digitCount: number): FormTextBloc {
    return codeField(digitCount, (value) => this.#validate(value, digitCount));
  }

  #validate(value: string, digitCount: number): string | null {
    if (value === '') {
      return this.channel === 'telegram'
        ? registrationCodeTexts.labelTelegram
        : registrationCodeTexts.labelCall;
    }
    return value.length === digitCount ? null : codeLengthText(digitCount);
  }
}
