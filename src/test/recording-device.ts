/*
 * An in-memory device and token store whose fields can be changed directly, with token saves
 * appended to the caller's event list.
 */
import type { DeviceIdSource } from '#/core/network/dio-executor';
import type { TokenRefreshStore } from '#/core/network/token-interceptor';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';

/** The session store and device, holding the demo driver's session; every write is logged in `events`. */
export class RecordingDevice implements DeviceIdSource, TokenRefreshStore {
  deviceId = 'dev123';
  session: { token: string | null; refreshToken: string | null } | null = {
    token: DEMO_DRIVER.accessToken,
    refreshToken: DEMO_DRIVER.refreshToken,
  };
  pin: string | null = DEMO_DRIVER.pin;
  readonly events: string[];

  /**
   * The array is shared, not copied, so other writers to it interleave with these entries in call
   * order.
   */
  constructor(events: string[]) {
    this.events = events;
  }

  async getDeviceLocalId(): Promise<string> {
    return this.deviceId;
  }

  heldTokens() {
    // A shallow copy, so changing the answer leaves the session untouched; null without a session.
    return this.session && { ...this.session };
  }

  async saveRefreshedTokens(token: string, refreshToken: string): Promise<void> {
    // Without a session the tokens are dropped, but the call is still logged.
    if (this.session) this.session = { token, refreshToken };
    this.events.push(`stored tokens ${token} ${refreshToken}`);
  }

  async getSessionPinCode(): Promise<string | null> {
    return this.pin;
  }
}
