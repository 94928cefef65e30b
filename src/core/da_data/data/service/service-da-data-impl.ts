/*
 * Asks the fleet server for address and issuing office suggestions. Both searches build the same
 * kind of endpoint from token, server, search type and text, and differ in the parser that turns
 * the reply into DTOs. The executor is the one thing kept between calls.
 */
import type { DtoDaAddress } from '#/core/da_data/data/dto/dto-da-address';
import type { DtoDaFmsUnit } from '#/core/da_data/data/dto/dto-da-fms-unit';
import {
  type DaDataSearchType,
  EndpointGetDaData,
  EndpointGetDaDataData,
} from '#/core/da_data/data/endpoint/endpoint-get-da-data';
import { ResponseDaDataAddress } from '#/core/da_data/data/exchange/response-da-data-address';
import { ResponseDaDataFmsUnit } from '#/core/da_data/data/exchange/response-da-data-fms-unit';
import type { ServiceDaData } from '#/core/da_data/data/service/service-da-data';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData } from '#/core/network/endpoint-reply';

// The answers hold real addresses: nothing of them is logged.
export class ServiceDaDataImpl implements ServiceDaData {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  /**
   * The caller has to pass the search type that fits this method's parser: the repository sends
   * 'address' here and 'fms_unit' to the other search.
   */
  getDaDataAddress(
    token: string,
    server: string,
    searchType: DaDataSearchType,
    query: string,
  ): Promise<DtoDaAddress[] | null> {
    const endpoint = this.#endpoint(token, server, searchType, query);
    // The parser is passed as a bare function, detached from its class, so it has to work without
    // `this`.
    return requestData(endpoint, this.executor, ResponseDaDataAddress.parseFromJson);
  }

  getDaDataFmsUnit(
    token: string,
    server: string,
    searchType: DaDataSearchType,
    query: string,
  ): Promise<DtoDaFmsUnit[] | null> {
    const endpoint = this.#endpoint(token, server, searchType, query);
    return requestData(endpoint, this.executor, ResponseDaDataFmsUnit.parseFromJson);
  }

  #endpoint(token: string, server: string, searchType: DaDataSearchType, queryString: string) {
    return new EndpointGetDaData(
      token,
      server,
      new EndpointGetDaDataData({ searchType, queryString }),
    );
  }
}
