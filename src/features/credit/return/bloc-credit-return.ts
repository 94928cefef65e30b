import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData } from '#/base/result';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { repaymentAmount, repaymentAmountRefusal } from '#/features/credit/credit-amounts';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { contactTexts } from '#/features/view_modal_bottom_sheet/modal-widget';
import type { PaymentPageOpener } from '#/platform/payment-page-opener';
import type { UrlLauncher } from '#/platform/url-launcher';

export const CREDIT_RETURN_TEXTS = {
  repaid: 'Займ успешно погашен',
  pageFailed: 'Не удалось открыть страницу!',
  noOverdueAmount: 'Не удалось узнать сумму к оплате, обновите страницу',
} as const;

/** The loan to repay; never equal to another, so every emission redraws. */
export class BlocCreditReturnStateLoaded extends BlocCommonStateLoaded {
  readonly application: EntityCreditApplication;
  readonly isExpired: boolean;
  /** A payment request is under way. */
  readonly isLoading: boolean;

  constructor(application: EntityCreditApplication, isExpired: boolean, isLoading: boolean) {
    super();
    this.application = application;
    this.isExpired = isExpired;
    this.isLoading = isLoading;
  }

  equals(): boolean {
    return false;
  }
}

/** The lender's contacts, settings of the app. */
export interface LenderContacts {
  /** Eleven digits, as dialled. */
  readonly hotlinePhone: string;
  /** The same number as shown. */
  readonly hotlinePhoneText: string;
  /** Eleven digits with the country code, no plus. */
  readonly whatsAppPhone: string;
  readonly telegramBot: string;
  /** The sign-in page of the lender's personal area. */
  readonly personalAreaUrl: string;
}

export interface BlocCreditReturnPorts {
  readonly urlLauncher: UrlLauncher;
  /** Opens the payment page outside the app: https only (http where the sandbox allows it). */
  readonly paymentPages: Pick<PaymentPageOpener, 'openInTab'>;
  readonly contacts: LenderContacts;
}

export type BlocCreditReturnData = Pick<
  InteractorCredit,
  'getCreditApplication' | 'creditSBCPay' | 'refreshCredit'
>;

/**
 * "Погашение займа": what is due and by when, the payment page for the amount typed (the whole
 * overdue amount of a loan past due), and the lender's contacts. Owned by its page; only the
 * latest read is shown, and nothing once the page has closed.
 */
export class BlocCreditReturn extends BlocAppable<BlocCommonState, AppBloc> {
  readonly organizationUUID: string;
  readonly contacts: LenderContacts;
  readonly fieldSumm = new FormTextBloc({ validator: repaymentAmountRefusal });
  isLoading = false;
  isExpired = false;
  #application: EntityCreditApplication | null = null;
  readonly #interactor: BlocCreditReturnData;
  readonly #ports: BlocCreditReturnPorts;
  #run = 0;

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditReturnData,
    ports: BlocCreditReturnPorts,
    organizationUUID: string,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.#ports = ports;
    this.contacts = ports.contacts;
    this.organizationUUID = organizationUUID;
    void this.init();
  }

  /** Reads the loan; a repaid one closes the page. A failed read shows an error view to retry. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.#run += 1;
    const run = this.#run;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.getCreditApplication(
      creditDriverId(this.appBloc),
      this.organizationUUID,
    );
    if (this.isClosed || run !== this.#run) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.emit(new BlocCommonStateError(creditErrorText(result)));
      return;
    }
    this.#application = result.data;
    const status = result.data.creditData.creditStatus;
    if (status === 'COMPLETED') {
      this.appBloc.navigation.pop();
      this.appBloc.navigation.showSnackBar(CREDIT_RETURN_TEXTS.repaid);
      return;
    }
    this.isExpired = status === 'EXPIRED';
    this.#updateView();
  }

  /** Pull to refresh: the loan read again, then the banner reloads. */
  async refresh(): Promise<void> {
    await this.init();
    this.#interactor.refreshCredit.add(true);
  }

  /**
   * "Оплатить": the typed amount, or the whole overdue amount, goes to the payment page. Nothing
   * is sent for an amount that is not above zero.
   */
  async pay(): Promise<void> {
    if (this.isLoading || this.#application === null) return;
    let amount: number | null;
    if (this.isExpired) {
      const overdue = this.#application.creditData.amountToRepayToday;
      amount = overdue !== null && overdue > 0 ? overdue : null;
      if (amount === null) {
        this.appBloc.navigation.showSnackBar(CREDIT_RETURN_TEXTS.noOverdueAmount);
        return;
      }
    } else {
      if (!(await this.fieldSumm.fieldValidation())) return;
      amount = repaymentAmount(this.fieldSumm.value);
      if (amount === null) return;
    }
    this.isLoading = true;
    this.#updateView();
    const run = this.#run;
    const result = await this.#interactor.creditSBCPay(
      creditDriverId(this.appBloc),
      this.organizationUUID,
      amount,
    );
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      if (!this.#ports.paymentPages.openInTab(result.data)) {
        this.appBloc.navigation.showSnackBar(CREDIT_RETURN_TEXTS.pageFailed);
      }
      void analyticsFirebase.mmCreditPayment();
    } else {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
    }
    this.isLoading = false;
    // A read started meanwhile draws its own state.
    if (run === this.#run) this.#updateView();
  }

  /** "Перенести выплату займа": the lender's personal area. */
  async goToMM(): Promise<void> {
    void analyticsFirebase.mmCreditPaymentTransfer();
    const url = this.contacts.personalAreaUrl;
    if (!url.startsWith('https:') || !(await this.#launch(url))) {
      this.appBloc.navigation.showSnackBar(CREDIT_RETURN_TEXTS.pageFailed);
    }
  }

  launchCall(): Promise<boolean> {
    return this.#contact(
      `tel:${encodeURIComponent(this.contacts.hotlinePhone)}`,
      () => analyticsFirebase.mmCreditPaymentContactPhone(),
      contactTexts.callFailed,
    );
  }

  launchTelegram(): Promise<boolean> {
    return this.#contact(
      `tg://resolve?domain=${encodeURIComponent(this.contacts.telegramBot)}`,
      () => analyticsFirebase.mmCreditPaymentContactTG(),
      contactTexts.telegramFailed,
    );
  }

  launchWhatsApp(): Promise<boolean> {
    return this.#contact(
      `whatsapp://send?phone=${encodeURIComponent(this.contacts.whatsAppPhone)}`,
      () => analyticsFirebase.mmCreditPaymentContactWA(),
      contactTexts.whatsAppFailed,
    );
  }

  override async close(): Promise<void> {
    await this.fieldSumm.close();
    await super.close();
  }

  async #contact(url: string, logEvent: () => unknown, failure: string): Promise<boolean> {
    if (await this.#launch(url)) {
      logEvent();
      return true;
    }
    if (!this.isClosed) this.appBloc.navigation.showSnackBar(failure);
    return false;
  }

  async #launch(url: string): Promise<boolean> {
    const launcher = this.#ports.urlLauncher;
    try {
      return (await launcher.canLaunch(url)) && (await launcher.launch(url));
    } catch {
      return false;
    }
  }

  #updateView(): void {
    if (this.isClosed || this.#application === null) return;
    this.emit(new BlocCreditReturnStateLoaded(this.#application, this.isExpired, this.isLoading));
  }
}
