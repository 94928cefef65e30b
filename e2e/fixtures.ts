import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import {
  type APIRequestContext,
  type APIResponse,
  test as base,
  type CDPSession,
  expect,
  type Page,
} from '@playwright/test';
import type { CrashReport, JournalEntry } from '../sandbox/journal';
import type { ScriptedAnswer } from '../sandbox/scripted-answers';
import { TENANT_COOKIE, TENANT_HEADER } from '../sandbox/tenants';
import { IssuedTokens } from './issued-tokens';
import { PolicyViolations } from './policy-violations';

export { expect };

async function checked(response: APIResponse): Promise<APIResponse> {
  if (!response.ok()) {
    throw new Error(
      `Sandbox control ${response.url()}: ${response.status()} ${await response.text()}`,
    );
  }
  return response;
}

/** The sandbox's control routes, for the current test's own sandbox world. */
export class SandboxClient {
  readonly #request: APIRequestContext;

  constructor(request: APIRequestContext) {
    this.#request = request;
  }

  async reset(): Promise<void> {
    await checked(await this.#request.post('__sandbox/reset'));
  }

  /** Requests received so far, oldest first; narrowed to those matching `filter`. */
  async journal(filter: Partial<Pick<JournalEntry, 'method' | 'base' | 'path'>> = {}) {
    const entries: JournalEntry[] = await (
      await checked(await this.#request.get('__sandbox/journal'))
    ).json();
    return entries.filter((entry) =>
      Object.entries(filter).every(([key, value]) => entry[key as keyof JournalEntry] === value),
    );
  }

  async clearJournal(): Promise<void> {
    await checked(await this.#request.delete('__sandbox/journal'));
  }

  async script(answer: ScriptedAnswer): Promise<void> {
    await checked(await this.#request.post('__sandbox/script', { data: answer }));
  }

  /** The next authorised call of this driver (of every driver without a phone) answers 401. */
  async expireToken(phone?: string): Promise<void> {
    await checked(
      await this.#request.post('__sandbox/expire-token', {
        data: phone === undefined ? {} : { phone },
      }),
    );
  }

  /** Replaces the remote-configuration values when given; answers the current ones. */
  async remoteConfig(values?: Record<string, string>): Promise<Record<string, string>> {
    const response = values
      ? await this.#request.put('__sandbox/remote-config', { data: values })
      : await this.#request.get('__sandbox/remote-config');
    return (await checked(response)).json();
  }

  async crashes(): Promise<CrashReport[]> {
    return (await checked(await this.#request.get('__sandbox/crashes'))).json();
  }
}

export type VirtualAuthenticatorOptions = {
  /** Whether the "fingerprint" check succeeds. */
  isUserVerified: boolean;
  /** Offer the PRF extension; off unless asked. */
  hasPrf?: boolean;
};

export type VirtualAuthenticator = {
  readonly authenticatorId: string;
  setUserVerified(isUserVerified: boolean): Promise<void>;
  credentials(): Promise<unknown[]>;
};

type Fixtures = {
  /** Names this test's own world in the shared sandbox. */
  sandboxTenant: string;
  sandbox: SandboxClient;
  /** A platform authenticator with user verification (Chromium's virtual one) for `page`. */
  virtualAuthenticator: (
    page: Page,
    options: VirtualAuthenticatorOptions,
  ) => Promise<VirtualAuthenticator>;
  /** The sessions the service issued to `page`, read from its answers. */
  issuedTokens: IssuedTokens;
  /** Fails on any WCAG 2.1 A/AA violation of what `page` shows now. */
  expectAccessible: () => Promise<void>;
  /** Every test fails on what the content security policy refused, unless it takes them. */
  policyViolations: PolicyViolations;
};

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** WCAG A/AA, and a control's name holding its visible text (2.5.3), which axe leaves off. */
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: WCAG_TAGS },
  rules: { 'label-content-name-mismatch': { enabled: true } },
} as const;

/** Violations only a colour change can mend, which the theme's owners decide; each is known. */
const KNOWN_VIOLATIONS: readonly { rule: string; target: RegExp }[] = [
  // A form field's error line: #DC0337 on #EDEDF8 at 12 px is 4.39:1, under 4.5:1.
  { rule: 'color-contrast', target: /-error$/ },
];

function isKnown(rule: string, target: string): boolean {
  return KNOWN_VIOLATIONS.some((known) => known.rule === rule && known.target.test(target));
}

/**
 * A fade still running draws its page half transparent, which axe reads as low contrast. Waits,
 * polling from here (the page's own timers may be paused by a test's clock), at most two seconds.
 */
async function finiteAnimationsEnded(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
        ),
    );
    if (!running) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern.
  sandboxTenant: async ({}, use) => {
    await use(randomUUID());
  },

  // The app's same-origin requests carry the tenant in a cookie.
  context: async ({ context, sandboxTenant, baseURL }, use) => {
    await context.addCookies([{ name: TENANT_COOKIE, value: sandboxTenant, url: baseURL }]);
    await use(context);
  },

  sandbox: async ({ playwright, sandboxTenant, baseURL }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [TENANT_HEADER]: sandboxTenant },
    });
    const client = new SandboxClient(request);
    await client.reset();
    await use(client);
    await request.dispose();
  },

  policyViolations: [
    async ({ context }, use) => {
      const violations = await PolicyViolations.watch(context);
      await use(violations);
      expect(violations.take(), 'refused under the content security policy').toEqual([]);
    },
    { auto: true },
  ],

  issuedTokens: async ({ page }, use) => {
    await use(new IssuedTokens(page));
  },

  expectAccessible: async ({ page }, use) => {
    await use(async () => {
      await finiteAnimationsEnded(page);
      const { violations } = await new AxeBuilder({ page }).options(AXE_OPTIONS).analyze();
      const found = violations.flatMap(({ id, help, nodes }) => {
        const targets = nodes.map((node) => String(node.target)).filter((t) => !isKnown(id, t));
        return targets.length === 0 ? [] : [`${id} (${help}): ${targets.join(', ')}`];
      });
      const shown = await page
        .locator('[data-route-path]:not([hidden])')
        .evaluateAll((pages) => pages.map((shownPage) => shownPage.dataset.routePath).join(' '));
      expect(found, `accessibility of ${shown || page.url()}`).toEqual([]);
    });
  },

  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern.
  virtualAuthenticator: async ({}, use) => {
    const sessions: CDPSession[] = [];
    await use(async (page, { isUserVerified, hasPrf }) => {
      const session = await page.context().newCDPSession(page);
      sessions.push(session);
      await session.send('WebAuthn.enable', { enableUI: false });
      const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
        options: {
          protocol: 'ctap2',
          transport: 'internal',
          hasResidentKey: true,
          hasUserVerification: true,
          isUserVerified,
          automaticPresenceSimulation: true,
          ...(hasPrf ? { hasPrf: true } : {}),
        },
      });
      return {
        authenticatorId,
        setUserVerified: async (verified) => {
          await session.send('WebAuthn.setUserVerified', {
            authenticatorId,
            isUserVerified: verified,
          });
        },
        credentials: async () =>
          (await session.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
      };
    });
    await Promise.all(sessions.map((session) => session.detach().catch(() => undefined)));
  },
});
