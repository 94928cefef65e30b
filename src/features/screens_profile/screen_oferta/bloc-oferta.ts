import { format } from 'date-fns';
import { BlocCommon } from '#/base/bloc-common';
import {
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
  BlocCommonStateSubmiting,
} from '#/base/bloc-common-state';
import { FormCheckboxBloc } from '#/base/form/form-checkbox-bloc';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { requiredField } from '#/base/form/required-field';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import type { InteractorOferta } from '#/core/profile/oferta/domain/interactor/interactor-oferta';
import type { AppBloc } from '#/features/app/app-bloc';
import { RoutePDFView, RouteProgress } from '#/features/navigation/routes/app-routes';

export const ofertaTexts = {
  title: 'Присоединение к Оферте',
  fio: 'ФИО',
  passportSn: 'Серия и номер паспорта',
  iin: 'Введите ЖСН/ИИН',
  passportDate: 'Дата выдачи паспорта',
  consent: 'Я принимаю условия ',
  consentLink: 'Оферты (агентского договора) и даю согласие на обработку персональных данных',
  done: 'Готово',
  pdfTitle: 'Оферта',
  fieldMissing: 'Не заполнено обязательное поле!',
  notAccepted: 'Примите условия Оферты (агентского договора)!',
  // A record without the offer's text or id: there is nothing to show or accept.
  unavailable: 'Оферта недоступна',
} as const;

// Kazakhstan asks for the individual identification number and no passport date.
const IIN_COUNTRY = 3;

/** The acceptance is being sent. */
export class BlocOfertaSubmitingState extends BlocCommonStateSubmiting {}

export type OfertaInteractor = Pick<
  InteractorOferta,
  'getOfertaAccept' | 'downloadOferta' | 'putOfertaAccept'
>;

/**
 * The driver's acceptance of the public offer: his record and the offer's text first, then the
 * form of his name and passport data. Accepted, the app starts again from the loader.
 */
export class BlocOferta extends BlocCommon<AppBloc> {
  readonly #interactorOferta: OfertaInteractor;
  ofertaAccept: EntityOfertaAccept | null = null;
  readonly countryCode: number | null;
  /** The offer's text in the documents folder, or why it could not be downloaded. */
  #download: EntityDTOBase<string> | null = null;
  readonly fieldFio = new FormTextBloc({ validator: requiredField });
  readonly fieldPassportSn = new FormTextBloc({ validator: requiredField });
  readonly fieldPassportDate = new FormTextBloc({ validator: requiredField });
  readonly fieldCheckBox = new FormCheckboxBloc(
    (value) => (value === true ? null : 'Согласитесь с условиями'),
    { initialValue: false },
  );

  constructor(appBloc: AppBloc, interactorOferta: OfertaInteractor) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorOferta = interactorOferta;
    this.countryCode = appBloc.interactorSession.userInfo.value?.countryCode ?? null;
    void this.init();
  }

  get asksPassportDate(): boolean {
    return this.countryCode !== IIN_COUNTRY;
  }

  /** Loads the record and the offer's text; an accepted offer shows its text at once. */
  async init(): Promise<void> {
    const record = await this.#interactorOferta.getOfertaAccept();
    if (this.isClosed) return;
    // Without the record the page stays loading; the driver leaves with the back arrow.
    if (!(record instanceof EntityDTOWithData)) return this.#showError(record);
    this.ofertaAccept = record.data;
    const link = record.data.licenseLink;
    this.#download = link === null ? null : await this.#interactorOferta.downloadOferta(link);
    if (this.isClosed) return;
    if (record.data.needAccept === 0) this.navToView();
    this.emit(new BlocCommonStateLoaded());
    this.#initFormInputs(record.data);
  }

  /** The offer's text in the PDF view; a failed download is told, and no viewer opens. */
  navToView(): void {
    const download = this.#download;
    if (download instanceof EntityDTOWithData) {
      void this.appBloc.navigation.goTo(
        new RoutePDFView({ filePath: download.data, title: ofertaTexts.pdfTitle }),
      );
    } else {
      this.#showError(download);
    }
  }

  /** Sends the acceptance when the form is complete; true once accepted. */
  async accept(): Promise<boolean> {
    if (this.state instanceof BlocOfertaSubmitingState) return false;
    const valid = [
      await this.fieldFio.fieldValidation(),
      await this.fieldPassportSn.fieldValidation(),
      this.asksPassportDate ? await this.fieldPassportDate.fieldValidation() : true,
    ].every(Boolean);
    const ticked = await this.fieldCheckBox.fieldValidation();
    if (!valid || !ticked) {
      this.appBloc.navigation.showSnackBar(
        ticked ? ofertaTexts.fieldMissing : ofertaTexts.notAccepted,
      );
      return false;
    }
    const offerId = this.ofertaAccept?.offerId;
    if (offerId === null || offerId === undefined) {
      this.appBloc.navigation.showSnackBar(ofertaTexts.unavailable);
      return false;
    }
    this.emit(new BlocOfertaSubmitingState());
    const result = await this.#interactorOferta.putOfertaAccept({
      offerId,
      fio: this.fieldFio.value,
      passportSn: this.fieldPassportSn.value,
      passportDate: this.fieldPassportDate.value || null,
    });
    if (this.isClosed) return result instanceof EntityDTOWithData;
    if (!(result instanceof EntityDTOWithData)) {
      this.#showError(result);
      this.emit(new BlocCommonStateLoaded());
      return false;
    }
    // Every page goes, this one too: it stays busy until then, so nothing is sent twice.
    this.appBloc.navigation.goToRemoveAll(new RouteProgress());
    return true;
  }

  checkBoxUpdate(current: boolean | null): void {
    this.fieldCheckBox.pUpdateValue(current !== true);
  }

  updateDate(date: Date): void {
    this.fieldPassportDate.value = format(date, 'yyyy-MM-dd');
  }

  // The passport data lives no longer than the page.
  override async close(): Promise<void> {
    const fields = [this.fieldFio, this.fieldPassportSn, this.fieldPassportDate];
    for (const field of fields) field.clear();
    this.ofertaAccept = null;
    await Promise.all([...fields, this.fieldCheckBox].map((field) => field.close()));
    await super.close();
  }

  #initFormInputs({ fio, passportSn, passportDate }: EntityOfertaAccept): void {
    this.fieldFio.value = fio;
    this.fieldPassportSn.value = passportSn;
    this.fieldPassportDate.value = passportDate;
  }

  #showError(result: EntityDTOBase<unknown> | null): void {
    const message = result instanceof EntityDTOWithError ? result.error.message : null;
    this.appBloc.navigation.showSnackBar(message || ofertaTexts.unavailable);
  }
}
