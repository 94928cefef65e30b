// Only the version is taken from the manifest; the bundler leaves the rest of it out.
import { version as packageVersion } from '../../package.json';

/** What support messages say about the device. */
export interface DeviceDetails {
  /** The system's release name. */
  osVersion: string;
  /** The platform's SDK level; in a browser, the browser and its major version. */
  sdkVersion: string;
  manufacturer: string;
  model: string;
  /** The one line of system information put into support messages. */
  systemInfo: string;
}

/** The device and the app's own version. */
export interface DeviceInfo {
  appVersion(): Promise<string>;
  readDevice(): Promise<DeviceDetails>;
}

interface BrandVersion {
  brand: string;
  version: string;
}

// The User-Agent Client Hints API (Chromium); not yet in TypeScript's DOM types.
interface HighEntropyValues {
  platformVersion?: string;
  model?: string;
}

interface UserAgentData {
  readonly brands: readonly BrandVersion[];
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

export interface BrowserNavigator {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

// Chromium lists a made-up brand ("Not)A;Brand") and the engine beside the browser's own name.
function browserOf(brands: readonly BrandVersion[]): string {
  const real = brands.filter((b) => !/not.?a.?brand/i.test(b.brand));
  const chosen = real.find((b) => b.brand !== 'Chromium') ?? real[0];
  return chosen ? `${chosen.brand} ${chosen.version}` : '';
}

function fromUserAgent(userAgent: string): {
  os: string;
  osVersion: string;
  browser: string;
  model: string;
} {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent);
  const browser = /(Firefox|Chrome|Version)\/(\d+)/.exec(userAgent);
  const browserName = browser?.[1] === 'Version' ? 'Safari' : (browser?.[1] ?? '');
  return {
    os: android ? 'Android' : ios ? 'iOS' : '',
    osVersion: android?.[1] ?? ios?.[1]?.replaceAll('_', '.') ?? '',
    browser: browser ? `${browserName} ${browser[2]}` : '',
    model: android?.[2]?.trim() ?? '',
  };
}

function line(os: string, osVersion: string, browser: string, model: string): string {
  const system = [os, osVersion].filter(Boolean).join(' ');
  const head = browser ? `${system} (${browser})` : system;
  return [head.trim(), model].filter(Boolean).join(', ');
}

/** Reads the browser's client hints where it has them, else its user-agent text. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly #navigator: BrowserNavigator;

  constructor(browserNavigator: BrowserNavigator = navigator) {
    this.#navigator = browserNavigator;
  }

  async appVersion(): Promise<string> {
    return packageVersion;
  }

  async readDevice(): Promise<DeviceDetails> {
    const hints = this.#navigator.userAgentData;
    if (!hints) {
      const ua = fromUserAgent(this.#navigator.userAgent);
      return this.#details(ua.os, ua.osVersion, ua.browser, ua.model);
    }
    // A browser may refuse the detailed hints; the low-entropy ones still name the platform.
    const { platformVersion = '', model = '' } = await hints
      .getHighEntropyValues(['platformVersion', 'model'])
      .catch((): HighEntropyValues => ({}));
    return this.#details(hints.platform, platformVersion, browserOf(hints.brands), model);
  }

  #details(os: string, osVersion: string, browser: string, model: string): DeviceDetails {
    return {
      osVersion,
      sdkVersion: browser,
      manufacturer: '',
      model,
      systemInfo: line(os, osVersion, browser, model),
    };
  }
}

/** Fixed answers for tests; `readDevice` waits for `release()` when `held` is set. */
export class FakeDeviceInfo implements DeviceInfo {
  version = '1.2.3';
  details: DeviceDetails = {
    osVersion: '14',
    sdkVersion: '34',
    manufacturer: 'Google',
    model: 'Pixel 7',
    systemInfo: 'Android 14 (SDK 34), Google Pixel 7',
  };
  held = false;
  #waiting: Array<() => void> = [];

  async appVersion(): Promise<string> {
    return this.version;
  }

  async readDevice(): Promise<DeviceDetails> {
    if (this.held) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    return this.details;
  }

  release(): void {
    for (const resolve of this.#waiting.splice(0)) resolve();
  }
}
