import type { EntityDTOBase } from '#/base/result';
import type { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';

/** What the driver accepts the offer with. */
export interface OfertaAcceptance {
  readonly offerId: number;
  readonly fio: string;
  readonly passportSn: string;
  /** Left out of the request when missing. */
  readonly passportDate: string | null;
}

/**
 * The public offer of the driver's fleet server. Every call answers with a result value and
 * never throws; without a stored session nothing is sent.
 */
export interface RepositoryOferta {
  /** The driver's record; a reply without one fails. */
  getOfertaAccept(): Promise<EntityDTOBase<EntityOfertaAccept>>;
  putOfertaAccept(acceptance: OfertaAcceptance): Promise<EntityDTOBase<true>>;
  /** The offer's text saved into the documents folder; the data is the file's name there. */
  downloadOferta(url: string): Promise<EntityDTOBase<string>>;
}
