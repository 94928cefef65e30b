/*
 * Gives callers one entry point to the orders and forwards each call to the repository, returning
 * its result values as they are. It holds nothing but the repository reference, so separate
 * instances over one repository share the same refresh signal.
 */
import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import type {
  AutoDrawlOrder,
  RepositoryAutoDrawls,
} from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';

/** The driver's automatic withdrawal orders: list, create, change, delete. */
export class InteractorAutoDrawls {
  readonly #repo: RepositoryAutoDrawls;

  constructor(repo: RepositoryAutoDrawls) {
    this.#repo = repo;
  }

  /** Told after each successful create, change or delete. */
  get refreshAutoDrawls(): Rxv<boolean | null> {
    // The value says that something changed, not what; a listener has to ask for the list again to
    // see it.
    return this.#repo.refreshAutoDrawls;
  }

  getActiveAutoDrawls(): Promise<EntityDTOBase<EntityActiveAutoDrawls[]>> {
    return this.#repo.getActiveAutoDrawls();
  }

  /**
   * Success carries a flag and not the new order, whose id is found through the list.
   */
  createAutoDrawls(order: AutoDrawlOrder): Promise<EntityDTOBase<boolean>> {
    return this.#repo.createAutoDrawls(order);
  }

  changeAutoDrawlSchedule(order: AutoDrawlOrder, id: number): Promise<EntityDTOBase<boolean>> {
    return this.#repo.changeAutoDrawlSchedule(order, id);
  }

  deleteAutoDrawl(id: number): Promise<EntityDTOBase<boolean>> {
    return this.#repo.deleteAutoDrawl(id);
  }
}
