/** In-app messaging: the app raises triggers at which the service may show a campaign. */
export interface InAppMessaging {
  triggerEvent(name: string): Promise<void>;
}

/** The triggers the app raises. */
export const IN_APP_TRIGGERS = {
  readyAuth: 'in_app_ready_auth',
  readyMain: 'in_app_ready_main',
} as const;

/**
 * Keeps the triggers in memory and shows nothing: there is no in-app messaging service here.
 * The browser and the tests use it alike; tests read `triggers`.
 */
export class RecordingInAppMessaging implements InAppMessaging {
  readonly triggers: string[] = [];

  triggerEvent(name: string): Promise<void> {
    this.triggers.push(name);
    return Promise.resolve();
  }
}
