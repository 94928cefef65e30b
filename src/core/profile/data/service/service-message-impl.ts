import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData, requestRequiredData } from '#/core/network/endpoint-reply';
import { ResponseTotal } from '#/core/network/response-total';
import type { DtoMessages } from '#/core/profile/data/dto/dto-messages';
import {
  EndpointMessage,
  EndpointMessageData,
} from '#/core/profile/data/endpoint/endpoint-message';
import {
  EndpointMessages,
  EndpointMessagesData,
} from '#/core/profile/data/endpoint/endpoint-messages';
import { ResponseMessage } from '#/core/profile/data/exchange/response-message';
import type { ServiceMessage } from '#/core/profile/data/service/service-message';

/** The message calls over the executor. */
export class ServiceMessageImpl implements ServiceMessage {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  async getTotalMessages(token: string, server: string, taxisId: number): Promise<number | null> {
    const endpoint = new EndpointMessages(token, server, new EndpointMessagesData({ taxisId }));
    return requestData(endpoint, this.executor, ResponseTotal.parseFromJson);
  }

  getMessages(token: string, server: string, taxisId: number, count: number): Promise<DtoMessages> {
    const data = new EndpointMessageData({ taxisId, count });
    const endpoint = new EndpointMessage(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseMessage.parseFromJson);
  }
}
