import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';

/** What a new or changed order sends. */
export interface AutoDrawlOrder {
  readonly taxisAggregatorsId: number;
  readonly cardId: number;
  readonly summ: number;
  /** 1 on a schedule, 0 on reaching the amount. */
  readonly isSchedule: number;
  readonly payDays: readonly number[];
  /** "HH:mm". */
  readonly cashoutTime: string;
}

/**
 * The driver's automatic withdrawal orders on his fleet server. Every call answers with a result
 * value and never throws; without a stored session nothing is sent.
 */
export interface RepositoryAutoDrawls {
  /** No orders is an empty list. */
  getActiveAutoDrawls(): Promise<EntityDTOBase<EntityActiveAutoDrawls[]>>;
  createAutoDrawls(order: AutoDrawlOrder): Promise<EntityDTOBase<boolean>>;
  changeAutoDrawlSchedule(order: AutoDrawlOrder, id: number): Promise<EntityDTOBase<boolean>>;
  deleteAutoDrawl(id: number): Promise<EntityDTOBase<boolean>>;
  /** Told after each successful change of the orders. */
  readonly refreshAutoDrawls: Rxv<boolean | null>;
}
