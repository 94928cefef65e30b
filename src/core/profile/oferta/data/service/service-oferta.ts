import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoOfertaAccept } from '#/core/profile/oferta/data/dto/dto-oferta-accept';
import type { OfertaAcceptance } from '#/core/profile/oferta/domain/repository/repository-oferta';

/** The public offer on the fleet server. Each raises on failure. */
export interface ServiceOferta {
  /** Null when the reply carries no record. */
  getOfertaAccept(access: FleetAccess): Promise<DtoOfertaAccept | null>;
  /** Every reply the executor accepts is a success; its content is not read. */
  putOfertaAccept(access: FleetAccess, acceptance: OfertaAcceptance): Promise<true>;
  /** Saves the offer's text at `url` under `savePath` and answers that path. */
  downloadOferta(access: FleetAccess, url: string, savePath: string): Promise<string>;
}
