import type { BrowserContext, ConsoleMessage } from '@playwright/test';

// The page calls it from its violation listener; Playwright puts it on every frame's window.
const REPORT_BINDING = '__reportPolicyViolation';
/** How a violation the console told of begins; an event's begins with its directive. */
export const CONSOLE_LINE = 'console: ';

/**
 * What the browser refused under the content security policy, on every page of one context: the
 * documents' `securitypolicyviolation` events, and the console's lines about the policy, which also
 * tell of what no document event reaches (a worker's refusals). Most violations are told twice.
 */
export class PolicyViolations {
  readonly #found: string[] = [];

  static async watch(context: BrowserContext): Promise<PolicyViolations> {
    const violations = new PolicyViolations();
    await context.exposeBinding(REPORT_BINDING, ({ frame }, what: string) => {
      violations.#found.push(`${what} (on ${frame.url()})`);
    });
    await context.addInitScript((binding) => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (window as unknown as Record<string, (what: string) => void>)[binding];
          report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}`);
        },
        true,
      );
    }, REPORT_BINDING);
    // Chromium words them "… violates the following Content Security Policy directive …" or
    // "Refused to … because it violates the document's Content Security Policy".
    context.on('console', (message: ConsoleMessage) => {
      if (!message.text().includes('Content Security Policy')) return;
      const where = message.worker()?.url() ?? message.page()?.url();
      violations.#found.push(`${CONSOLE_LINE}${message.text()} (on ${where})`);
    });
    return violations;
  }

  /** The violations so far, handed to the test that caused them on purpose. */
  take(): string[] {
    return this.#found.splice(0);
  }
}
