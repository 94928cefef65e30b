import type { DeviceIdSource } from '#/core/network/dio-executor';
import type { TokenRefreshStore } from '#/core/network/token-interceptor';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';

/** The device's stores, holding the demo driver's session; every write is logged in `events`. */
export class RecordingDevice implements DeviceIdSource, TokenRefreshStore {
  deviceId = 'dev123';
  session: { token: string | null; refreshToken: string | null } | null = {
    token: DEMO_DRIVER.accessToken,
    refreshToken: DEMO_DRIVER.refreshToken,
  };
  pin: string | null = DEMO_DRIVER.pin;
  readonly events: string[];

  constructor(events: string[]) {
    this.events = events;
  }

  async getDeviceLocalId(): Promise<string> {
    return this.deviceId;
  }

  async getLastSession() {
    return this.session && { ...this.session };
  }

  async saveUserToken(token: string): Promise<void> {
    if (this.session) this.session.token = token;
    this.events.push(`stored token ${token}`);
  }

  async saveUserRefreshToken(token: string): Promise<void> {
    if (this.session) this.session.refreshToken = token;
    this.events.push(`stored refresh token ${token}`);
  }

  async getSessionPinCode(): Promise<string | null> {
    return this.pin;
  }
}
