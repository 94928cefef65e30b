import type { DtoDaAddress } from '#/core/da_data/data/dto/dto-da-address';
import type { DtoDaFmsUnit } from '#/core/da_data/data/dto/dto-da-fms-unit';
import type { DaDataSearchType } from '#/core/da_data/data/endpoint/endpoint-get-da-data';

/** The suggestion searches on the fleet server; each raises on failure, null for an empty list. */
export interface ServiceDaData {
  getDaDataAddress(
    token: string,
    server: string,
    searchType: DaDataSearchType,
    query: string,
  ): Promise<DtoDaAddress[] | null>;
  getDaDataFmsUnit(
    token: string,
    server: string,
    searchType: DaDataSearchType,
    query: string,
  ): Promise<DtoDaFmsUnit[] | null>;
}
