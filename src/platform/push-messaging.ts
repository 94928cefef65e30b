/** A push message as the app sees it; a data-only message has no notification part. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Readonly<Record<string, string>>;
}

/** What the app asks the user to allow; platforms without a flag ignore it. */
export interface PushPermissionFlags {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** How a message arriving while the app is in front is presented, where the platform asks. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** The cloud messaging service: permission, token and the message streams. */
export interface PushMessaging {
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  requestPermission(flags: PushPermissionFlags): Promise<NotificationPermission>;
  /** Messages arriving while the app is in front. */
  onMessage(listener: PushListener): void;
  /** The user opened the app from a notification. */
  onMessageOpenedApp(listener: PushListener): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The token the service addresses this device by; null when there is none. */
  getToken(): Promise<string | null>;
}

/**
 * Web Push through the app's service worker, which shows the notifications itself and focuses
 * the app when one is opened: the page hears no message, and nothing launched it with one. With
 * no push-service key configured, or without a service worker, there is no token.
 */
export class BrowserPushMessaging implements PushMessaging {
  readonly #applicationServerKey: string | undefined;
  #token: Promise<string | null> | undefined;

  /** `applicationServerKey`: the push service's public (VAPID) key, base64url. */
  constructor(applicationServerKey: string | undefined) {
    this.#applicationServerKey = applicationServerKey || undefined;
  }

  async setForegroundPresentation(): Promise<void> {
    // The service worker decides what an arriving message shows.
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  onMessage(): void {}

  onMessageOpenedApp(): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  setBackgroundHandler(): void {
    // Background messages reach the service worker, outside the page.
  }

  getToken(): Promise<string | null> {
    this.#token ??= this.#subscribe().catch((error: unknown) => {
      this.#token = undefined; // the next call tries again
      throw error;
    });
    return this.#token;
  }

  async #subscribe(): Promise<string | null> {
    const key = this.#applicationServerKey;
    if (key === undefined || typeof Notification === 'undefined') return null;
    // Subscribing would ask for the permission itself: only ask the service once it is given.
    if (Notification.permission !== 'granted' || !('serviceWorker' in navigator)) return null;
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: key,
      }));
    return JSON.stringify(subscription);
  }
}

/** For tests: a fixed token, the permission the test sets, and messages the test delivers. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-push-token';
  permission: NotificationPermission = 'granted';
  initialMessage: PushMessage | null = null;
  presentation: ForegroundPresentation | null = null;
  permissionFlags: PushPermissionFlags | null = null;
  readonly #foreground: PushListener[] = [];
  readonly #opened: PushListener[] = [];
  #background: ((message: PushMessage) => Promise<void>) | null = null;

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  async requestPermission(flags: PushPermissionFlags): Promise<NotificationPermission> {
    this.permissionFlags = flags;
    return this.permission;
  }

  onMessage(listener: PushListener): void {
    this.#foreground.push(listener);
  }

  onMessageOpenedApp(listener: PushListener): void {
    this.#opened.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.#background = handler;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Whether anyone listens to the foreground and opening streams, and handles the background. */
  get listening(): { foreground: number; opened: number; background: boolean } {
    return {
      foreground: this.#foreground.length,
      opened: this.#opened.length,
      background: this.#background !== null,
    };
  }

  deliver(message: PushMessage): void {
    for (const listener of this.#foreground) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of this.#opened) listener(message);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.#background?.(message);
  }
}
