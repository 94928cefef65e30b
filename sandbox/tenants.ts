import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { CrashReport, JournalEntry } from './journal';
import { ScriptQueue } from './scripted-answers';
import { type SandboxState, seedState } from './state';

/**
 * Browser tests run in parallel against one sandbox: each test names its own world in a cookie
 * (sent by the app's same-origin requests) or a header (sent by the control client).
 */
export const TENANT_COOKIE = 'sandbox-tenant';
export const TENANT_HEADER = 'x-sandbox-tenant';
export const DEFAULT_TENANT = 'default';

export type Tenant = {
  state: SandboxState;
  journal: JournalEntry[];
  scripts: ScriptQueue;
  crashes: CrashReport[];
};

function freshTenant(): Tenant {
  return { state: seedState(), journal: [], scripts: new ScriptQueue(), crashes: [] };
}

export class Tenants {
  readonly #tenants = new Map<string, Tenant>();

  get(id: string): Tenant {
    let tenant = this.#tenants.get(id);
    if (!tenant) {
      tenant = freshTenant();
      this.#tenants.set(id, tenant);
    }
    return tenant;
  }

  reset(id: string): void {
    this.#tenants.set(id, freshTenant());
  }

  of(c: Context): Tenant {
    return this.get(tenantId(c));
  }
}

export function tenantId(c: Context): string {
  return c.req.header(TENANT_HEADER) ?? getCookie(c, TENANT_COOKIE) ?? DEFAULT_TENANT;
}
