import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityBankType } from '#/core/main/domain/entity/entity-bank-type';
import type { EntityCards } from '#/core/main/domain/entity/entity-cards';
import type { EntityCardsType } from '#/core/main/domain/entity/entity-cards-type';
import type {
  CardChange,
  NewCard,
  NewSettlementAccount,
} from '#/core/main/domain/repository/money-call-values';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/** The driver's payout accounts and their catalogues, as the money repository gives them. */
export class InteractorCards {
  readonly #repo: RepositoryMain;

  constructor(repo: RepositoryMain) {
    this.#repo = repo;
  }

  cards(ip: boolean): Promise<EntityDTOBase<EntityCards[]>> {
    return this.#repo.cards(ip);
  }

  cardCreate(card: NewCard): Promise<EntityDTOBase<boolean>> {
    return this.#repo.cardCreate(card);
  }

  cardIndividualCreate(account: NewSettlementAccount): Promise<EntityDTOBase<boolean>> {
    return this.#repo.cardIndividualCreate(account);
  }

  /** Makes an account the default, renames it or deletes it. */
  cardEdit(change: CardChange): Promise<EntityDTOBase<boolean>> {
    return this.#repo.cardEdit(change);
  }

  getCardTypes(): Promise<EntityDTOBase<EntityCardsType[]>> {
    return this.#repo.getCardTypes();
  }

  getBankTypes(): Promise<EntityDTOBase<EntityBankType[]>> {
    return this.#repo.getBankTypes();
  }

  searchInn(inn: string): Promise<EntityDTOBase<string | null>> {
    return this.#repo.searchInn(inn);
  }

  /** The address of a logo path's last segment among the app's images on the fleet server. */
  getLogoUrl(path: string): Promise<string | null> {
    return this.#repo.getLogoUrl(path, false);
  }

  /** Receives 1 after each account created. */
  get createCardState(): Rxv<number | null> {
    return this.#repo.service.createCardState;
  }

  /** Receives 1 after each edit of an account. */
  get updateCardState(): Rxv<number | null> {
    return this.#repo.service.updateCardState;
  }
}
