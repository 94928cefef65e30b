import type { ApiExecutor } from '#/core/network/api-executor';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';
import { requestData } from '#/core/network/endpoint-reply';
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoOfertaAccept } from '#/core/profile/oferta/data/dto/dto-oferta-accept';
import { EndpointOfertaAccept } from '#/core/profile/oferta/data/endpoint/endpoint-oferta-accept';
import {
  EndpointOfertaAcceptChange,
  EndpointOfertaAcceptChangeData,
} from '#/core/profile/oferta/data/endpoint/endpoint-oferta-accept-change';
import {
  EndpointOfertaDownload,
  EndpointOfertaDownloadData,
} from '#/core/profile/oferta/data/endpoint/endpoint-oferta-download';
import { ResponseOfertaAccept } from '#/core/profile/oferta/data/exchange/response-oferta-accept';
import type { ServiceOferta } from '#/core/profile/oferta/data/service/service-oferta';
import type { OfertaAcceptance } from '#/core/profile/oferta/domain/repository/repository-oferta';

/** The offer calls over the executor. */
export class ServiceOfertaImpl implements ServiceOferta {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getOfertaAccept({ token, server }: FleetAccess): Promise<DtoOfertaAccept | null> {
    const endpoint = new EndpointOfertaAccept(token, server, new EndpointDataEmpty());
    return requestData(endpoint, this.executor, ResponseOfertaAccept.parseFromJson);
  }

  async putOfertaAccept(
    { token, server }: FleetAccess,
    acceptance: OfertaAcceptance,
  ): Promise<true> {
    const data = new EndpointOfertaAcceptChangeData(acceptance);
    await new EndpointOfertaAcceptChange(token, server, data).request(this.executor);
    return true;
  }

  downloadOferta({ token, server }: FleetAccess, url: string, savePath: string): Promise<string> {
    const data = new EndpointOfertaDownloadData({ url, savePath });
    return new EndpointOfertaDownload(token, server, data).download(this.executor);
  }
}
