import type { CrashReporter } from '#/platform/crash-reporter';
import type {
  ForegroundPresentation,
  PushMessaging,
  PushPermissionFlags,
} from '#/platform/push-messaging';
import type { RemoteConfig } from '#/platform/remote-config';

export const REMOTE_CONFIG_KEYS = {
  tournamentBannerText: 'tournament_banner_text',
} as const;

export const PUSH_PERMISSION_FLAGS: PushPermissionFlags = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  alert: true,
  badge: false,
  sound: true,
};

/** The diagnostics logged for messages: fixed texts, never a message's content or a token. */
export const PUSH_LOG_TEXTS = {
  openedFromNotification: 'СООБЩЕНИЕ ПРИ ОТКРЫТИИ ИЗ НОТИФИКАЦИИ',
  backgroundMessage: 'background message ',
} as const;

// Runs in the platform's background context, so it must not reach into the app's state.
async function onBackgroundMessage(): Promise<void> {
  console.log(PUSH_LOG_TEXTS.backgroundMessage);
}

export interface FirebaseListenerPorts {
  push: PushMessaging;
  remoteConfig: RemoteConfig;
  crashReporter: CrashReporter;
}

/** Sets up push messages and remote configuration once at start-up. */
export class FirebaseListener {
  readonly #push: PushMessaging;
  readonly #remoteConfig: RemoteConfig;
  readonly #crashReporter: CrashReporter;

  constructor({ push, remoteConfig, crashReporter }: FirebaseListenerPorts) {
    this.#push = push;
    this.#remoteConfig = remoteConfig;
    this.#crashReporter = crashReporter;
  }

  /**
   * Each step waits for the one before, and a failing step ends the set-up there (an offline
   * start leaves push unset until the next run). Nothing waits for it, so it never throws.
   */
  async init(): Promise<void> {
    const push = this.#push;
    try {
      await this.#remoteConfig.fetchAndActivate();
      await push.setForegroundPresentation(FOREGROUND_PRESENTATION);
      await push.requestPermission(PUSH_PERMISSION_FLAGS);
      // What the device shows for a message is the platform's notification; the app adds nothing.
      push.onMessage(() => {});
      // Opening a notification opens the app where it would open anyway.
      push.onMessageOpenedApp(() => this.printMessage());
      await push.getInitialMessage();
      push.setBackgroundHandler(onBackgroundMessage);
      await this.printDeviceToken();
    } catch (error) {
      this.#crashReporter.recordError(error);
    }
  }

  /** Reads the push token, which confirms the messaging is set up; the token is never printed. */
  async printDeviceToken(): Promise<void> {
    await this.#push.getToken();
  }

  printMessage(): void {
    console.log(PUSH_LOG_TEXTS.openedFromNotification);
  }

  /** The device's push token, for the session store to send with the user information. */
  getToken(): Promise<string | null> {
    return this.#push.getToken();
  }
}
