/*
 * Gathers a cash-register profile, a passenger's phone and a trip sum, sends them as one receipt
 * request and then presents the issued receipt. The accepted values live in fields of the holder,
 * and after a change a whole new form state is built from them. The typed fields are checked when
 * their sheets are confirmed, and sending checks the stored values again before any request goes
 * out. A successful send replaces the form state with the receipt state and stores the ticket,
 * from which the sharing links are built later.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { TextInputFormatter } from '#/base/form/form-input-bloc';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, EntityDTOWithError, errorMessageOf } from '#/base/result';
import type { EntityKktProfile } from '#/core/profile/tickets/domain/entity/entity-kkt-profile';
import type { EntityTransferTicket } from '#/core/profile/tickets/domain/entity/entity-transfer-ticket';
import type { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import type { BlocTicket } from '#/features/screens_profile/screen_ticket/bloc-ticket';
import { ticketSendLinks } from '#/features/screens_profile/screen_ticket/ticket-send-links';
import type { UrlLauncher } from '#/platform/url-launcher';
import { HelperCurrency } from '#/utils/helper-currency';
import { amountRefusal, readAmount, readDecimal } from '#/utils/read-amount';

/** The form: the profiles, the chosen one, the accepted sum and phone, and a running request. */
export class BlocTicketFormalizedState extends BlocCommonStateLoaded {
  readonly profiles: readonly EntityKktProfile[];
  readonly profile: EntityKktProfile | null;
  readonly summText: string | null;
  readonly isLoading: boolean;
  readonly phone: string | null;

  /**
   * Leaving out the one method lets a plain object literal with just the data fields be passed.
   */
  constructor(fields: Omit<BlocTicketFormalizedState, 'equals'>) {
    super();
    this.profiles = fields.profiles;
    this.profile = fields.profile;
    this.summText = fields.summText;
    this.isLoading = fields.isLoading;
    this.phone = fields.phone;
  }

  // Every form state is drawn, even one equal to the last.
  equals(): boolean {
    return false;
  }
}

/** The issued receipt, with the file of its QR image ("" for none). */
export class BlocTicketWithQrState extends BlocCommonStateLoaded {
  readonly ticket: EntityTransferTicket;
  readonly pathQr: string;

  constructor(ticket: EntityTransferTicket, pathQr: string) {
    super();
    this.ticket = ticket;
    this.pathQr = pathQr;
  }
}

const ticketFormTexts = {
  fillAll: 'Заполните все поля',
  wrongPhone: 'Некорректный номер телефона',
  noPhone: 'Введите номер телефона',
  noSumm: 'Не заполнено одно из обязательных полей!',
  summNotPositive: 'Введенная сумма не может быть меньше нуля',
  mayAppearLater: 'Ошибка загрузки чека. Он появится в истории.',
  issueFailed: 'Ошибка создания чека! Повторите попытку позже!',
  qrFailed: 'Ошибка создания QR кода',
} as const;

const PHONE_DIGITS = 10;
const PHONE_PREFIX = '+7';
const SERVER_ERROR = 500;

// The passenger's number takes digits only, ten at most.
const phoneDigitsOnly: TextInputFormatter = {
  // Strips first and cuts afterwards, so separators do not use up the ten places: "900 000-00-00"
  // becomes "9000000000".
  format: (text) => text.replace(/\D/g, '').slice(0, PHONE_DIGITS),
};

function validateSummText(text: string): string | null {
  const reading = readAmount(text);
  // Text that is no number is refused without a message; the field's holder logs it.
  if (!reading.ok && reading.fault === 'notANumber')
    throw new Error('The trip sum is not a number');
  // The two messages cover an empty field and a sum that is not positive; text that is no number
  // has already been thrown out above.
  return amountRefusal(reading, {
    empty: ticketFormTexts.noSumm,
    notPositive: ticketFormTexts.summNotPositive,
  });
}

/** The typed trip sum as it is sent; null when it is none. */
function summOf(text: string): number | null {
  // This is the same reader the field's validator uses, so a text accepted there gives an amount
  // here.
  const reading = readAmount(text);
  return reading.ok ? reading.amount : null;
}

export interface TicketFormPorts {
  readonly interactor: Pick<InteractorTicket, 'sendTicket' | 'downloadQR' | 'getTicketLink'>;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The form that issues one receipt. Its interactor is its own, so a retry of the same inputs after
 * a failure is the same receipt to the service.
 */
export class BlocTicketFormalized extends BlocCommon<AppBloc> {
  /**
   * Held as a reference and not as a copied list: the shared holder replaces its list at a load or
   * a sign-out, and each view update reads the current one.
   */
  readonly #blocTicket: Pick<BlocTicket, 'listKktProfiles'>;
  readonly #ports: TicketFormPorts;
  /**
   * Null when the list was empty at construction; sending then stops at the "fill all" message.
   */
  #profile: EntityKktProfile | null;
  isLoading = false;
  /**
   * The accepted text as typed, not a number; it is read again for drawing and for sending. Null
   * until the sum's sheet has been confirmed once.
   */
  currentSumm: string | null = null;
  /**
   * Stored with its prefix, unlike the text in the field, which holds the digits alone.
   */
  currentPhone: string | null = null;
  /**
   * Set by a successful send. The launch methods answer false while it is null.
   */
  #transferTicket: EntityTransferTicket | null = null;
  #pathQr = '';
  // The tappable fields only open their sheets; they accept anything.
  readonly fieldProfileView = new FormTextBloc();
  readonly fieldPhoneView = new FormTextBloc();
  readonly fieldSummView = new FormTextBloc();
  readonly fieldSumm = new FormTextBloc({ validator: validateSummText });
  readonly fieldPhone = new FormTextBloc({
    // Only an empty field is refused here; a number that is too short is caught by its length when
    // sending.
    validator: (text) => (text === '' ? ticketFormTexts.noPhone : null),
    maskFormatter: phoneDigitsOnly,
  });

  constructor(
    appBloc: AppBloc,
    blocTicket: Pick<BlocTicket, 'listKktProfiles'>,
    ports: TicketFormPorts,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#blocTicket = blocTicket;
    this.#ports = ports;
    // The first profile is preselected. Reading place 0 of an empty list gives undefined, which is
    // turned into null.
    this.#profile = blocTicket.listKktProfiles[0] ?? null;
    // Has to come last, because it reads the fields assigned above. It replaces the plain loaded
    // state handed to the base class, which carries no form data.
    this.#updateView();
  }

  setBalanceDeposit(index: number): void {
    // An index outside the list keeps the present choice instead of clearing it.
    this.#profile = this.#blocTicket.listKktProfiles[index] ?? this.#profile;
    this.#updateView();
  }

  /** Accepts the typed sum and closes its sheet (`closeSheet`); false leaves the sheet open. */
  async validateSumm(closeSheet: () => void): Promise<boolean> {
    // A refusal returns before anything is stored, so the form goes on showing the sum accepted
    // earlier.
    if (!(await this.fieldSumm.fieldValidation())) return false;
    this.currentSumm = this.fieldSumm.value;
    this.#updateView();
    closeSheet();
    return true;
  }

  async validatePhone(closeSheet: () => void): Promise<boolean> {
    if (!(await this.fieldPhone.fieldValidation())) return false;
    // The field holds digits only, so "9000000000" is stored as "+79000000000".
    this.currentPhone = `${PHONE_PREFIX}${this.fieldPhone.value}`;
    this.#updateView();
    closeSheet();
    return true;
  }

  async sendTicket(): Promise<void> {
    // A second tap during a running request is dropped, so one press cannot lead to two sends.
    if (this.isLoading) return;
    const phone = this.currentPhone;
    const summText = this.currentSumm;
    // A profile without an aggregator id is treated like no profile at all.
    const aggregator = this.#profile?.taxisAggregatorsId ?? null;
    if (phone === null || summText === null || aggregator === null) {
      this.showError(ticketFormTexts.fillAll);
      return;
    }
    // The full length is 2 + 10 = 12 characters. Nine typed digits make 11 and are refused.
    if (phone.length !== PHONE_PREFIX.length + PHONE_DIGITS) {
      this.showError(ticketFormTexts.wrongPhone);
      return;
    }
    const summ = summOf(summText);
    if (summ === null) return;
    // Raised before the first await, so that a tap made while the request runs meets the guard at
    // the top.
    this.isLoading = true;
    this.#updateView();
    const result = await this.#ports.interactor.sendTicket(phone, aggregator, summ);
    // The page may have been left during the request; a closed holder must neither emit nor show
    // messages.
    if (this.isClosed) return;
    // An answer that succeeded but carries null counts as a failure too. The flag is lowered
    // before the message, so the form can be sent again.
    if (!(result instanceof EntityDTOWithData) || result.data === null) {
      this.isLoading = false;
      this.#updateView();
      this.showError(this.#issueFailureText(result));
      return;
    }
    const ticket = result.data;
    this.#transferTicket = ticket;
    this.#pathQr = '';
    // The image is fetched only for state 1 with a known id. Other tickets go straight to the
    // receipt view with an empty path, and so does one whose download fails, after its message.
    if (ticket.state === 1 && ticket.id !== null) await this.#downloadQr(ticket.id);
    // Checked a second time because the download was another wait.
    if (this.isClosed) return;
    this.isLoading = false;
    this.#updateView();
    this.emit(new BlocTicketWithQrState(ticket, this.#pathQr));
  }

  launchSms(): Promise<boolean> {
    return this.#launch(ticketSendLinks.sms);
  }

  launchTelegram(): Promise<boolean> {
    return this.#launch(ticketSendLinks.telegram);
  }

  launchWhatsApp(): Promise<boolean> {
    return this.#launch(ticketSendLinks.whatsApp);
  }

  /** A sum in the driver's currency; empty when it is no number. */
  getCurrencyTotal(value: unknown): string {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency ?? null;
    // A number skips the reader. Null and undefined become empty text, and anything else is read
    // from its string form.
    const amount = typeof value === 'number' ? value : readDecimal(String(value ?? ''));
    return HelperCurrency.formatNumberToCurrency(amount, currency);
  }

  showError(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
  }

  override async close(): Promise<void> {
    // The fields were created by this holder, so it closes them itself, one after another, before
    // the base class closes.
    for (const field of [
      this.fieldProfileView,
      this.fieldPhoneView,
      this.fieldSummView,
      this.fieldSumm,
      this.fieldPhone,
    ]) {
      await field.close();
    }
    await super.close();
  }

  #issueFailureText(result: unknown): string {
    // A 500 may still have registered the receipt: the history will show it.
    if (result instanceof EntityDTOWithError && result.error.code === SERVER_ERROR) {
      return ticketFormTexts.mayAppearLater;
    }
    // An empty message is falsy, so with || it falls through to the general text, where ?? would
    // have shown an empty snack bar. A successful answer with null data ends at the general text
    // as well.
    return (
      (result instanceof EntityDTOWithError && result.error.message) || ticketFormTexts.issueFailed
    );
  }

  async #downloadQr(id: number): Promise<void> {
    const result = await this.#ports.interactor.downloadQR(id);
    if (result instanceof EntityDTOWithData) {
      this.#pathQr = result.data;
      return;
    }
    this.showError(errorMessageOf(result) || ticketFormTexts.qrFailed);
  }

  /**
   * Shared path of the three launch methods, which differ only in the link builder they pass.
   * False means that nothing was opened, and the caller is expected to tell the user.
   */
  async #launch(link: (phone: string, publicLink: string) => string): Promise<boolean> {
    const id = this.#transferTicket?.externalSystemId;
    if (!id || this.currentPhone === null) return false;
    // The public link is asked for at each launch and is not kept between them.
    const url = link(this.currentPhone, await this.#ports.interactor.getTicketLink(id));
    if (!(await this.#ports.urlLauncher.canLaunch(url))) return false;
    return this.#ports.urlLauncher.launch(url);
  }

  /**
   * Builds the whole state from the fields, so callers change a field first and call this
   * afterwards.
   */
  #updateView(): void {
    // The typed text is parsed and formatted only for display; the stored text stays untouched for
    // the send.
    const summ = this.currentSumm === null ? null : summOf(this.currentSumm);
    this.emit(
      new BlocTicketFormalizedState({
        profiles: this.#blocTicket.listKktProfiles,
        profile: this.#profile,
        summText: summ === null ? null : this.getCurrencyTotal(summ),
        isLoading: this.isLoading,
        phone: this.currentPhone,
      }),
    );
  }
}
