import { DtoDriverConfig } from '#/core/main/data/dto/dto-driver-config';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The driver configuration reply: "data" is the configuration object. */
export class ResponseDriverConfig extends ApiBaseResponse<DtoDriverConfig> {
  static parseFromJson(text: string): ResponseDriverConfig {
    return new ResponseDriverConfig(...readReply(text, DtoDriverConfig.fromJson));
  }
}
