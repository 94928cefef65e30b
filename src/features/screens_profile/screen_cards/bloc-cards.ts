import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { requiredField } from '#/base/form/required-field';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import { toUiCard } from '#/core/main/domain/entity/to-ui-card';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  RouteCardCreate,
  RouteCardIndividualCreate,
} from '#/features/navigation/routes/payout-routes';
import { BlocCardsStateLoaded } from '#/features/screens_profile/screen_cards/bloc-cards-state';
import { HelperCard, PayoutAccountType } from '#/utils/helper-card';

export type CardsInteractor = Pick<
  InteractorCards,
  'cards' | 'cardEdit' | 'getLogoUrl' | 'createCardState'
>;

export interface BlocCardsOptions {
  /** An account has just been created: the first load shows "Новый счёт добавлен". */
  readonly createCard: boolean;
  /** When the banner ends, leave this list and the creation form under it. */
  readonly popTwice: boolean;
  /** List the settlement accounts only. */
  readonly onlyIndividual: boolean;
  /** Whether the list's own page is on top: a banner's end leaves only from there. */
  readonly isOnTop: () => boolean;
}

const BANNER = {
  created: 'Новый счёт добавлен',
  defaultChanged: 'Счёт по умолчанию изменён',
  changed: 'Счёт изменён',
  deleted: 'Счёт удалён',
} as const;
const ALREADY_DEFAULT = 'Карта уже назначена по умолчанию!';
const BANNER_TICK_MS = 1000;

/**
 * The driver's payout accounts grouped by kind: make one the default, rename or delete it, each
 * change shown by a banner for two seconds. It also gives the profile its default account's line.
 */
export class BlocCards extends BlocCommon<AppBloc> {
  listUiCards: readonly EntityUiCards[] = [];
  createCard: boolean;
  readonly popTwice: boolean;
  readonly onlyIndividual: boolean;
  /** The new name while an account is renamed. */
  readonly fieldName = new FormTextBloc({ validator: requiredField });

  readonly #interactor: CardsInteractor;
  readonly #isOnTop: () => boolean;
  readonly #subscription: RxvSubscription;
  readonly #timers = new Set<ReturnType<typeof setInterval>>();
  // Each load takes the next number; only the latest one is drawn.
  #loadRun = 0;
  // A service that keeps the lone account off the default would be asked again at every load.
  #autoDefaultTried = false;

  constructor(appBloc: AppBloc, interactorCards: CardsInteractor, options: BlocCardsOptions) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactorCards;
    this.createCard = options.createCard;
    this.popTwice = options.popTwice;
    this.onlyIndividual = options.onlyIndividual;
    this.#isOnTop = options.isOnTop;
    void this.init();
    this.#subscription = interactorCards.createCardState.listen(() => {
      if (this.isClosed) return;
      this.createCard = true;
      void this.init();
    });
  }

  /** Loads and draws the list; `title` is the banner to show with it. */
  async init({ title }: { title?: string } = {}): Promise<void> {
    let banner = title ?? null;
    if (this.createCard) {
      this._startTimer();
      banner = BANNER.created;
    }
    const run = ++this.#loadRun;
    // The rows drawn stay until the new ones come: a banner ending meanwhile redraws them.
    const reply = await this.#interactor.cards(this.onlyIndividual);
    if (run !== this.#loadRun || this.isClosed) return;
    if (!(reply instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(reply));
      return;
    }
    const accounts = (reply.data as EntityCards[]).filter(
      (card) =>
        card.numberCard &&
        (!this.onlyIndividual || card.typeCardId === PayoutAccountType.settlementAccount),
    );
    const rows: EntityUiCards[] = [];
    for (const card of accounts) {
      rows.push(await toUiCard(card, (path) => this.#interactor.getLogoUrl(path)));
    }
    if (run !== this.#loadRun || this.isClosed) return;
    this.listUiCards = rows;
    const [only] = rows;
    if (rows.length === 1 && only !== undefined && only.active === 0 && !this.#autoDefaultTried) {
      this.#autoDefaultTried = true;
      void this.toDefaultCard(only.id, only.active, only.deleted, only.name);
    }
    this.emit(new BlocCardsStateLoaded(rows, banner));
  }

  /** The profile's line of the default account: empty without accounts, null without a default. */
  async initActive(): Promise<string | null> {
    const reply = await this.#interactor.cards(false);
    if (this.isClosed) return null;
    if (!(reply instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(reply));
      return null;
    }
    const cards = reply.data as EntityCards[];
    if (cards.length === 0) return '';
    const chosen = cards.find((card) => card.numberCard && card.active === 1);
    if (chosen === undefined) return null;
    const name = HelperCard.toCardName(chosen.name, chosen.typeCardId);
    const number = HelperCard.toCardNumber(
      chosen.numberCard ?? '',
      chosen.typeCardId,
      chosen.active,
      true,
    );
    return `${name}  ${number}`;
  }

  async toDefaultCard(
    cardId: number | null,
    active: number | null,
    deleted: number | null,
    name: string,
  ): Promise<void> {
    if (active === 1) {
      this.#snack(ALREADY_DEFAULT);
      return;
    }
    this.createCard = false;
    const done = await this.#edit(cardId, { active: 1, deleted: deleted ?? 0, name });
    if (!done) return;
    await this.init({ title: BANNER.defaultChanged });
    this._startTimer();
  }

  /** The edit sheet's "Сохранить"; `closeSheets` closes it and the account sheet under it. */
  async editCard(
    cardId: number | null,
    active: number | null,
    closeSheets: () => void,
  ): Promise<void> {
    if (!(await this.fieldName.fieldValidation())) return;
    closeSheets();
    this.createCard = false;
    const done = await this.#edit(cardId, {
      active: active ?? 0,
      deleted: 0,
      name: this.fieldName.value,
    });
    if (!done) return;
    void this.init({ title: BANNER.changed });
    this._startTimer();
  }

  async deleteCard(cardId: number | null, name: string): Promise<void> {
    this.createCard = false;
    if (!(await this._deleteCardResponse(cardId, name))) return;
    await this.init({ title: BANNER.deleted });
    this._startTimer();
  }

  /** True when the service deleted the account. */
  _deleteCardResponse(cardId: number | null, name: string): Promise<boolean> {
    return this.#edit(cardId, { active: 0, deleted: 1, name });
  }

  goToCardCreate(): void {
    void this.appBloc.navigation.goTo(
      this.onlyIndividual ? RouteCardIndividualCreate.fromList : RouteCardCreate.fromList,
    );
  }

  /** Two seconds later the list is drawn without its banner (and, with `popTwice`, left). */
  _startTimer(): void {
    if (this.isClosed) return;
    let counter = 1;
    const timer = setInterval(() => {
      if (counter > 0) {
        counter -= 1;
        return;
      }
      clearInterval(timer);
      this.#timers.delete(timer);
      this.emit(new BlocCardsStateLoaded(this.listUiCards, null));
      if (this.popTwice && this.#isOnTop()) {
        this.appBloc.navigation.pop();
        this.appBloc.navigation.pop();
      }
    }, BANNER_TICK_MS);
    this.#timers.add(timer);
  }

  override async close(): Promise<void> {
    for (const timer of this.#timers) clearInterval(timer);
    this.#timers.clear();
    this.#subscription.cancel();
    await this.fieldName.close();
    await super.close();
  }

  // The change of one account; false, with the service's message shown, when it is refused.
  async #edit(
    cardId: number | null,
    change: { active: number; deleted: number; name: string },
  ): Promise<boolean> {
    if (cardId === null) return false;
    const reply = await this.#interactor.cardEdit({ cardId, ...change });
    if (this.isClosed) return false;
    if (reply instanceof EntityDTOWithData) return true;
    this.#snack(errorMessageOf(reply));
    return false;
  }

  #snack(text: string): void {
    if (!this.isClosed) this.appBloc.navigation.showSnackBar(text);
  }
}
