import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateEmpty,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { type EntityDTOBase, EntityDTOWithData } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditViewStateLoaded } from '#/features/credit/credit_view/bloc-credit-view-state';
import { creditBannerTexts } from '#/features/credit/credit_view/credit-banner-texts';
import { wishedAmountRefusal } from '#/features/credit/credit-amounts';
import { creditCurrency, creditDriverId } from '#/features/credit/credit-session';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import {
  RouteCreditFaq,
  RouteCreditNew,
  RouteCreditPassport,
  RouteCreditProducts,
  RouteCreditReturn,
  RouteCreditScoring,
} from '#/features/navigation/routes/credit-routes';

/** What the routing reads of the borrower: whether the lender has answered for him. */
export interface CreditBorrowerRecord {
  readonly hasApiResponse: boolean;
}

/** The borrower read of the questionnaire's data; a success without a record means none yet. */
export interface CreditBorrowerReader {
  getBorrower(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<CreditBorrowerRecord | null>>;
}

export type BlocCreditViewData = Pick<
  InteractorCredit,
  'refreshCredit' | 'getDriverConfig' | 'getCreditOrganizations' | 'getFileUrl' | 'creditScoring'
>;

// A finished loan of a known client starts again at the products.
const FINISHED_LOANS: ReadonlySet<string> = new Set(['COMPLETED', 'CANCELLED', 'RETURNED']);

/**
 * The credit banner of the balance and services tabs and its pre-calculator sheet. One for the
 * app's life: it reloads on every push of the credit refresh signal, and only the latest reload
 * is drawn.
 */
export class BlocCreditView extends BlocAppable<BlocCommonState, AppBloc> {
  /** The first organization of the last load that found one. */
  organization: EntityCreditOrganization | null = null;
  bannerTitle = '';
  bannerDescription = '';
  isNeedToPay = false;
  isExpired = false;
  /** The sheet's amount field; each load that draws the banner makes a new one. */
  fieldSumm: FormTextBloc;
  readonly #interactor: BlocCreditViewData;
  readonly #borrower: CreditBorrowerReader;
  readonly #subsRefresh: RxvSubscription;
  #run = 0;

  constructor(appBloc: AppBloc, interactor: BlocCreditViewData, borrower: CreditBorrowerReader) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.#borrower = borrower;
    this.fieldSumm = this.#newField();
    this.#subsRefresh = interactor.refreshCredit.listen(() => void this.refresh());
  }

  /** Whether credit is on for the driver; a failed configuration read says no. */
  async isCreditVisibile(): Promise<boolean> {
    const result = await this.#interactor.getDriverConfig();
    return result instanceof EntityDTOWithData && result.data?.creditVisibility === true;
  }

  /** One reload: hidden unless credit is on, else the banner of the first organization. */
  async refresh(): Promise<void> {
    this.#run += 1;
    const run = this.#run;
    const visible = await this.isCreditVisibile();
    if (this.#isStale(run)) return;
    if (!visible) {
      this.emit(new BlocCommonStateEmpty());
      return;
    }
    await this.init(run);
  }

  /** Loads the organizations and draws the banner; a load that `run` no longer names is dropped. */
  async init(run = this.#run): Promise<void> {
    const userInfo = this.appBloc.interactorSession.userInfo.value;
    const driverId = userInfo?.driversId;
    if (driverId == null) return;
    const result = await this.#interactor.getCreditOrganizations(driverId);
    if (this.#isStale(run)) return;
    const first = result instanceof EntityDTOWithData ? result.data?.[0] : undefined;
    if (first === undefined) {
      this.isExpired = false;
      this.isNeedToPay = false;
      this.emit(new BlocCommonStateEmpty());
      return;
    }
    const texts = creditBannerTexts(first, userInfo?.currency ?? null);
    this.organization = first;
    this.isExpired = texts.isExpired;
    this.isNeedToPay = texts.isNeedToPay;
    this.bannerTitle = texts.title;
    this.bannerDescription = texts.description;
    this.fieldSumm = this.#newField();
    await this.#updateView(run);
  }

  /**
   * "Заполнить анкету": checks the amount, then opens the step of the credit road the borrower
   * has reached. False keeps the sheet open (the field shows why).
   */
  async goToCreditNew(): Promise<boolean> {
    void analyticsFirebase.mmStartQuestionnaire();
    if (!(await this.fieldSumm.fieldValidation())) return false;
    const driverId = creditDriverId(this.appBloc);
    const organizationUUID = this.organization?.uuid ?? '';
    const navigation = this.appBloc.navigation;
    const borrower = await this.#borrower.getBorrower(driverId, organizationUUID);
    const record = borrower instanceof EntityDTOWithData ? borrower.data : null;
    if (record === null || !record.hasApiResponse) {
      void navigation.goTo(new RouteCreditNew({ organizationUUID }));
      return true;
    }
    if (FINISHED_LOANS.has(this.organization?.creditData?.creditStatus ?? '')) {
      void navigation.goTo(new RouteCreditProducts({ organizationUUID }));
      return true;
    }
    const scoring = await this.#interactor.creditScoring(driverId, organizationUUID);
    if (!(scoring instanceof EntityDTOWithData)) {
      void navigation.goTo(new RouteCreditProducts({ organizationUUID }));
    } else if (scoring.data.scoringStatus === 'SCORING_NOT_STARTED') {
      void navigation.goTo(new RouteCreditPassport({ creditOrganizationUUID: organizationUUID }));
    } else {
      void navigation.goTo(new RouteCreditScoring({ organizationUUID }));
    }
    return true;
  }

  goToCreditReturn(): void {
    void this.appBloc.navigation.goTo(
      new RouteCreditReturn({ organizationUUID: this.organization?.uuid ?? '' }),
    );
  }

  goToCreditFaq(): void {
    void this.appBloc.navigation.goTo(new RouteCreditFaq());
  }

  override async close(): Promise<void> {
    this.#subsRefresh.cancel();
    await this.fieldSumm.close();
    await super.close();
  }

  // The logo is an address on the fleet server; one that leads elsewhere is left out.
  async #updateView(run: number): Promise<void> {
    const path = this.organization?.imageLink;
    const logo = path ? await this.#interactor.getFileUrl(path).catch(() => null) : null;
    if (this.#isStale(run)) return;
    this.emit(
      new BlocCreditViewStateLoaded({
        description: this.bannerDescription,
        title: this.bannerTitle,
        isNeedToPay: this.isNeedToPay,
        isExpired: this.isExpired,
        logo,
      }),
    );
  }

  // Checked against the organization of the load that made it.
  #newField(): FormTextBloc {
    const organization = this.organization;
    return new FormTextBloc({
      validator: (text) => wishedAmountRefusal(text, organization, creditCurrency(this.appBloc)),
    });
  }

  #isStale(run: number): boolean {
    return this.isClosed || run !== this.#run;
  }
}
