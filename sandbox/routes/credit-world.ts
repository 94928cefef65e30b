import { type CreditOrganizationSeed, DEMO_CREDIT_ORGANIZATION } from '../fixtures/credit';
import type { SandboxState } from '../state';

/** The driver's loan as the organizations reply tells it. */
export type CreditDataSeed = { amount_to_pay?: number; due_date?: string; status?: string };

/** One driver's side of the lender. */
export type CreditWorld = {
  organizations: (CreditOrganizationSeed & { credit_data: CreditDataSeed | null })[];
};

// The worlds live beside the seeded state they belong to: a reset starts afresh.
const worldsByState = new WeakMap<SandboxState, Map<string, CreditWorld>>();

function seedWorld(): CreditWorld {
  return { organizations: [{ ...DEMO_CREDIT_ORGANIZATION, credit_data: null }] };
}

export function creditWorldOf(state: SandboxState, phone: string): CreditWorld {
  let worlds = worldsByState.get(state);
  if (!worlds) {
    worlds = new Map();
    worldsByState.set(state, worlds);
  }
  let world = worlds.get(phone);
  if (!world) {
    world = seedWorld();
    worlds.set(phone, world);
  }
  return world;
}
