import type { JsonObject } from '#/core/network/api-response';

/**
 * The parameters of one call, given by name; `toJson` is the body of a POST, PUT or DELETE.
 * Parameters that sit only in the path stay out of the body.
 */
export abstract class EndpointData<F extends object = object> {
  readonly fields: Readonly<F>;

  constructor(fields: F) {
    this.fields = fields;
  }

  abstract toJson(): JsonObject;
}

/** The parameters of a call that sends no body: all of them, if any, sit in the path. */
export class EndpointPathData<F extends object> extends EndpointData<F> {
  toJson(): JsonObject {
    return {};
  }
}

/** The body of the calls that have no parameters at all. */
export class EndpointDataEmpty extends EndpointPathData<Record<string, never>> {
  constructor() {
    super({});
  }
}
