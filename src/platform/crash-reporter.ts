import { setting } from '#/utils/settings';

export interface CrashReport {
  message: string;
  stack: string | undefined;
  fatal: boolean;
}

/** Where the app's unexpected errors go. */
export interface CrashReporter {
  recordError(error: unknown, fatal?: boolean): void;
}

export function toCrashReport(error: unknown, fatal: boolean): CrashReport {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack, fatal };
  return { message: String(error), stack: undefined, fatal };
}

/** Logs to the console and, when the setting names an address, posts the report there. */
export class BrowserCrashReporter implements CrashReporter {
  readonly #address: string | undefined;
  readonly #post: (address: string, init: RequestInit) => Promise<Response>;

  constructor(
    address: string | undefined = setting('CRASH_REPORT_URL'),
    fetchFn: typeof fetch = fetch,
  ) {
    this.#address = address || undefined;
    // Called unbound: the browser's fetch rejects any other `this` as an illegal invocation.
    this.#post = (target, init) => fetchFn(target, init);
  }

  recordError(error: unknown, fatal = false): void {
    const report = toCrashReport(error, fatal);
    console.error('Crash report:', report.message);
    if (!this.#address) return;
    this.#post(this.#address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
      keepalive: true,
    }).catch(() => {
      // A report that cannot be delivered is dropped; reporting must never fail the app.
    });
  }
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  recordError(error: unknown, fatal = false): void {
    this.reports.push(toCrashReport(error, fatal));
  }
}
