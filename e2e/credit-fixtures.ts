import type { APIResponse } from '@playwright/test';
import type { CreditWorld } from '../sandbox/routes/credit-world';
import { TENANT_HEADER } from '../sandbox/tenants';
import { test as base } from './fixtures';

export { expect } from './fixtures';

/** What a journey may set of the demo driver's credit world; a key left out keeps its value. */
export type CreditControl = Partial<
  Pick<CreditWorld, 'organizations' | 'borrower' | 'scoring' | 'loan' | 'faq' | 'passport'>
> & { creditVisibility?: boolean };

export interface CreditSandbox {
  set(control: CreditControl): Promise<CreditWorld>;
  get(): Promise<CreditWorld>;
}

async function checked(response: APIResponse): Promise<CreditWorld> {
  if (!response.ok()) throw new Error(`Sandbox credit control: ${await response.text()}`);
  return response.json();
}

/** The journeys' fixtures with the sandbox's credit controls of this test's own world. */
export const test = base.extend<{ credit: CreditSandbox }>({
  credit: async ({ playwright, sandboxTenant, baseURL, sandbox }, use) => {
    // The world is set after the tenant's reset.
    void sandbox;
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [TENANT_HEADER]: sandboxTenant },
    });
    await use({
      set: async (control) => checked(await request.put('__sandbox/credit', { data: control })),
      get: async () => checked(await request.get('__sandbox/credit')),
    });
    await request.dispose();
  },
});
