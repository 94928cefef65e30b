/*
 * Describes the authorised PUT that changes one existing order. Its data holds the order and the
 * id side by side: the body comes from the function that also serves new orders, while the URL is
 * built from the id.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import { autoDrawlBody } from '#/core/profile/auto_drawls/data/endpoint/endpoint-create-auto-drawls';
import type { AutoDrawlOrder } from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';

/** The order's id sits only in the path. */
export class EndpointChangeAutoDrawlsData extends EndpointData<
  AutoDrawlOrder & { readonly id: number }
> {
  toJson(): JsonObject {
    // The body function picks its keys by name, so the id held in the same fields does not slip
    // into the body.
    return autoDrawlBody(this.fields);
  }
}

/** Changes an automatic withdrawal order. */
export class EndpointChangeAutoDrawls extends BaseEndpoint<EndpointChangeAutoDrawlsData> {
  readonly method = 'PUT';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.editAutoDrawls(this.data.fields.id);
  }
}
