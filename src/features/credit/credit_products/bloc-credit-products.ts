import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { EntityCreditOffer } from '#/core/credit/domain/entity/entity-credit-offer';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import type { FirebaseAnalyticsEvent } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteCreditCalculator } from '#/features/navigation/routes/credit-routes';

const TEXTS = {
  unknownProduct: 'Неизвестный идентификатор продукта!',
  chooseProduct: 'Выберите подходящий займ!',
} as const;

/** The offers as drawn, with the driver's choice. */
export class BlocCreditProductsStateLoaded extends BlocCommonStateLoaded {
  readonly offers: readonly EntityCreditOffer[];
  readonly selectedProductId: number | null;

  constructor(offers: readonly EntityCreditOffer[], selectedProductId: number | null) {
    super();
    this.offers = offers;
    this.selectedProductId = selectedProductId;
  }

  // Every choice redraws the cards.
  equals(): boolean {
    return false;
  }

  /** Only a product with an id is ever the chosen one, so an offer without one is never marked. */
  isSelected(offer: EntityCreditOffer): boolean {
    return offer.productId !== null && offer.productId === this.selectedProductId;
  }
}

export type BlocCreditProductsData = Pick<InteractorCredit, 'getBorrower' | 'borrowerOffers'>;

/**
 * "Выберите займ": the products the lender offers the borrower, one to choose before the
 * calculator. Every load forgets the choice; nothing is emitted once the page has closed.
 */
export class BlocCreditProducts extends BlocAppable<BlocCommonState, AppBloc> {
  readonly organizationUUID: string;
  readonly #interactor: BlocCreditProductsData;
  readonly #analytics: Pick<FirebaseAnalyticsEvent, 'mmSelectCreditProduct'>;
  #offers: readonly EntityCreditOffer[] = [];
  #selectedProductId: number | null = null;

  constructor(
    appBloc: AppBloc,
    interactor: BlocCreditProductsData,
    analytics: Pick<FirebaseAnalyticsEvent, 'mmSelectCreditProduct'>,
    organizationUUID: string,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.#analytics = analytics;
    this.organizationUUID = organizationUUID;
    void this.init();
  }

  async init(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new BlocCommonStateLoading());
    this.#selectedProductId = null;
    const driverId = creditDriverId(this.appBloc);
    const borrower = await this.#interactor.getBorrower(driverId, this.organizationUUID);
    if (this.isClosed) return;
    if (!(borrower instanceof EntityDTOWithData)) {
      this.emit(new BlocCommonStateError(creditErrorText(borrower)));
      return;
    }
    const offers = await this.#interactor.borrowerOffers(
      driverId,
      this.organizationUUID,
      borrower.data?.uuid ?? '',
    );
    if (this.isClosed) return;
    if (!(offers instanceof EntityDTOWithData)) {
      this.emit(new BlocCommonStateError(creditErrorText(offers)));
      return;
    }
    // A reply without offers shows the heading alone rather than a spinner for ever.
    this.#offers = offers.data?.offers ?? [];
    this.#emitLoaded();
  }

  selectProductId(productId: number | null): void {
    if (productId === null) {
      this.appBloc.navigation.showSnackBar(TEXTS.unknownProduct);
      return;
    }
    this.#selectedProductId = productId;
    this.#emitLoaded();
  }

  /** "Продолжить": the calculator of the chosen product, over this page. */
  navToCalc(): void {
    const productId = this.#selectedProductId;
    if (productId === null) {
      this.appBloc.navigation.showSnackBar(TEXTS.chooseProduct);
      return;
    }
    this.#analytics.mmSelectCreditProduct();
    void this.appBloc.navigation.goTo(
      new RouteCreditCalculator({ organizationUUID: this.organizationUUID, productId }),
    );
  }

  #emitLoaded(): void {
    this.emit(new BlocCreditProductsStateLoaded(this.#offers, this.#selectedProductId));
  }
}
