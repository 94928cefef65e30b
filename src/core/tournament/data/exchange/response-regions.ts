import { ApiBaseResponse } from '#/core/network/api-response';
import { readJson, recordList } from '#/core/network/json-fields';
import { DtoTRegion } from '#/core/tournament/data/dto/dto-t-region';
import { readRequiredReply } from '#/core/tournament/data/exchange/read-required-reply';

const Regions = recordList(DtoTRegion.fromJson);

/** The regions, in the reply's order; "data" is a list of objects and nothing else. */
class _ResponseData {
  readonly regions: readonly DtoTRegion[];

  constructor(regions: readonly DtoTRegion[]) {
    this.regions = regions;
  }

  static fromJson(json: unknown): _ResponseData {
    return new _ResponseData(readJson(Regions, json));
  }
}

/** The regions reply. */
export class ResponseRegions extends ApiBaseResponse<_ResponseData> {
  declare readonly data: _ResponseData;

  static parseFromJson(text: string): ResponseRegions {
    return new ResponseRegions(...readRequiredReply(text, _ResponseData.fromJson));
  }
}
