import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  type PassportPhoto,
  passportPhotoRefusal,
} from '#/features/credit/credit_passport/read-passport-photo';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import type { FirebaseAnalyticsEvent } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteCreditDocuments } from '#/features/navigation/routes/credit-routes';

export const CREDIT_PASSPORT_TEXTS = {
  noPhoto: 'Прикрепите файл!',
  noBorrower: 'Не удалось найти кредитную анкету. Обновите страницу!',
  unknownState: 'Не удалось узнать, как прошла проверка документов',
} as const;

/** The photo form; never equal to another, so every emission redraws. */
export class BlocCreditPassportStateAddNewLoaded extends BlocCommonStateLoaded {
  readonly image: PassportPhoto | null;
  readonly isMoreInfo: boolean;
  readonly isSending: boolean;
  readonly isError: boolean;

  constructor(fields: Omit<BlocCreditPassportStateAddNewLoaded, 'equals'>) {
    super();
    this.image = fields.image;
    this.isMoreInfo = fields.isMoreInfo;
    this.isSending = fields.isSending;
    this.isError = fields.isError;
  }

  equals(): boolean {
    return false;
  }
}

/** The photo is under review. */
export class BlocCreditPassportStatePending extends BlocCommonStateLoaded {
  equals(): boolean {
    return false;
  }
}

export type BlocCreditPassportData = Pick<
  InteractorCredit,
  'getBorrower' | 'getPassportStatus' | 'sendPassport'
>;

export interface BlocCreditPassportPorts {
  readonly analytics: Pick<FirebaseAnalyticsEvent, 'mmPassportSend'>;
  /** Reads the chosen file whole. */
  readonly readPhoto: (file: Blob) => Promise<PassportPhoto>;
}

/**
 * "Загрузите фото": the first spread of the passport, chosen through the browser's file picker,
 * sent to the lender's check, whose answer leads on, waits or asks for another photo. Only the
 * latest borrower read and photo count, and nothing lands once the page has closed.
 */
export class BlocCreditPassport extends BlocAppable<BlocCommonState, AppBloc> {
  readonly creditOrganizationUUID: string;
  image: PassportPhoto | null = null;
  isMoreInfo = false;
  isSending = false;
  borrowerUuid: string | null = null;
  /** The check has refused a photo; stays for the life of the page. */
  isError = false;
  readonly #interactor: BlocCreditPassportData;
  readonly #ports: BlocCreditPassportPorts;
  #read = 0;
  #pick = 0;

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditPassportData,
    ports: BlocCreditPassportPorts,
    creditOrganizationUUID: string,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.#ports = ports;
    this.creditOrganizationUUID = creditOrganizationUUID;
    void this.init();
  }

  /** The borrower read, then the photo form; the check's state is not asked at start. */
  async init(): Promise<void> {
    if (await this.#readBorrower()) this.#updateView();
  }

  /** Pull down (and the error view's retry): the borrower read, then the check's state. */
  async refresh(): Promise<void> {
    const run = await this.#readBorrower();
    if (!run) return;
    if (this.borrowerUuid === null) {
      this.#updateView();
      return;
    }
    const result = await this.#interactor.getPassportStatus(
      creditDriverId(this.appBloc),
      this.creditOrganizationUUID,
      this.borrowerUuid,
    );
    if (this.isClosed || run !== this.#read) return;
    if (result instanceof EntityDTOWithData) this.#checkState(result.data.state);
    else this.#updateView();
  }

  /**
   * A file the picker gave, or null when the driver cancelled. A file that is no image or is
   * too big is refused, and the earlier photo stays.
   */
  async selectedPhoto(file: Blob | null): Promise<void> {
    if (this.isClosed || this.isSending) return;
    this.#pick += 1;
    const pick = this.#pick;
    if (file === null) {
      this.#updateView();
      return;
    }
    const refusal = passportPhotoRefusal(file);
    if (refusal !== null) {
      this.appBloc.navigation.showSnackBar(refusal);
      this.#updateView();
      return;
    }
    this.emit(new BlocCommonStateLoading());
    let photo: PassportPhoto;
    try {
      photo = await this.#ports.readPhoto(file);
    } catch (error) {
      if (!this.isClosed && pick === this.#pick) {
        this.emit(new BlocCommonStateError(error instanceof Error ? error.message : String(error)));
      }
      return;
    }
    if (this.isClosed || pick !== this.#pick) return;
    this.image = photo;
    this.#updateView();
  }

  /** "Требования к фотографии": shows or hides them. */
  moreInfo(): void {
    this.isMoreInfo = !this.isMoreInfo;
    this.#updateView();
  }

  /** "прикрепить фото": sends the photo; the button takes no taps while it goes. */
  async sendPassport(): Promise<void> {
    if (this.isClosed || this.isSending) return;
    const { image, borrowerUuid } = this;
    if (image === null) {
      this.appBloc.navigation.showSnackBar(CREDIT_PASSPORT_TEXTS.noPhoto);
      return;
    }
    if (borrowerUuid === null) {
      this.appBloc.navigation.showSnackBar(CREDIT_PASSPORT_TEXTS.noBorrower);
      return;
    }
    void this.#ports.analytics.mmPassportSend();
    this.isSending = true;
    this.#updateView();
    const result = await this.#interactor.sendPassport(
      creditDriverId(this.appBloc),
      this.creditOrganizationUUID,
      borrowerUuid,
      image.base64,
    );
    if (this.isClosed) return;
    this.isSending = false;
    if (result instanceof EntityDTOWithData) {
      this.#checkState(result.data.state);
    } else {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
      this.#updateView();
    }
  }

  /** The run of this read when it gave a record (its uuid kept), else 0. */
  async #readBorrower(): Promise<number> {
    if (this.isClosed) return 0;
    this.#read += 1;
    const run = this.#read;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.getBorrower(
      creditDriverId(this.appBloc),
      this.creditOrganizationUUID,
    );
    if (this.isClosed || run !== this.#read) return 0;
    if (!(result instanceof EntityDTOWithData)) {
      const text = creditErrorText(result);
      this.appBloc.navigation.showSnackBar(text);
      this.emit(new BlocCommonStateError(text));
      return 0;
    }
    // Without a record there is nothing to send for; the send says so.
    this.borrowerUuid = result.data?.uuid ?? null;
    return run;
  }

  #checkState(state: string): void {
    switch (state) {
      case 'PASSED':
        // The page stays below as the photo form, not as the spinner of a refresh, which could
        // be neither pulled nor left but by the back arrow.
        this.#updateView();
        void this.appBloc.navigation.goTo(
          new RouteCreditDocuments({
            creditOrganizationUUID: this.creditOrganizationUUID,
            documentListType: 'credit',
          }),
        );
        return;
      case 'PENDING':
        this.emit(new BlocCreditPassportStatePending());
        return;
      case 'ERROR':
        this.isError = true;
        this.isMoreInfo = true;
        this.#updateView();
        return;
      default:
        this.emit(new BlocCommonStateError(CREDIT_PASSPORT_TEXTS.unknownState));
    }
  }

  #updateView(): void {
    if (this.isClosed) return;
    this.emit(
      new BlocCreditPassportStateAddNewLoaded({
        image: this.image,
        isMoreInfo: this.isMoreInfo,
        isSending: this.isSending,
        isError: this.isError,
      }),
    );
  }
}
