/*
 * Describes the authorised POST that finishes a PIN reset begun from the profile. The data carries
 * no phone, server id or fleet id, unlike the sign-in variant.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointPinResetVerifyFromProfileData extends EndpointData<{
  readonly pin: string;
  readonly pinKey: string;
  readonly code: string;
}> {
  toJson(): JsonObject {
    const { pin, pinKey, code } = this.fields;
    // The reset code travels as pin_reset_code, so renaming the field code leaves the request
    // unchanged only while this mapping stays.
    return { pin_key: pinKey, pin, pin_reset_code: code };
  }
}

/** Sets the new PIN of the signed-in driver with the reset code. */
export class EndpointPinResetVerifyFromProfile extends BaseEndpoint<EndpointPinResetVerifyFromProfileData> {
  readonly method = 'POST';
  override readonly authorised = true;

  constructor(token: string, data: EndpointPinResetVerifyFromProfileData) {
    super(token, null, data);
  }

  get url(): string {
    return ApiEndpoints.authTaxisPinResetVerifyProfile;
  }
}
