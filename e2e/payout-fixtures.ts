import { BALANCE_PATHS } from './balance-fixtures';
import type { SandboxClient } from './fixtures';

/** The demo driver's payouts are started and confirmed on this path. */
export const PAYOUT_PATH = 'transactions/drivers/v2/501';
/** The sandbox numbers each world's payouts from this id. */
export const FIRST_PAYOUT = '9001';

/** The payout confirmations the sandbox received, in order. */
export const confirmations = (sandbox: SandboxClient) =>
  sandbox.journal({ method: 'PUT', base: 'fleet', path: PAYOUT_PATH });

/** How often the balance tab loaded: the same path with a payout's query asks a maximum instead. */
export async function balanceLoads(sandbox: SandboxClient): Promise<number> {
  const calls = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.balances });
  return calls.filter((call) => Object.keys(call.query ?? {}).length === 0).length;
}
