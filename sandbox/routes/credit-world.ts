import {
  type CreditBorrowerSeed,
  type CreditFaqSeed,
  type CreditLoanSeed,
  type CreditOrganizationSeed,
  type CreditScoringSeed,
  DEMO_CREDIT_FAQ,
  DEMO_CREDIT_ORGANIZATION,
} from '../fixtures/credit';
import type { SandboxState } from '../state';

/** One driver's side of the lender. */
export type CreditWorld = {
  /** Whose world it is. */
  readonly phone: string;
  /** What the organizations reply lists, in order; the loan is added to the first. */
  organizations: CreditOrganizationSeed[];
  /** Null: the borrower read answers an empty record. */
  borrower: CreditBorrowerSeed | null;
  /** Each scoring read takes the first; the last one stays. */
  scoring: CreditScoringSeed[];
  /** Null: the driver has no loan and no application. */
  loan: CreditLoanSeed | null;
  /** The last application sent, as its body came. */
  application: Record<string, unknown> | null;
  faq: CreditFaqSeed[];
};

// The worlds live beside the seeded state they belong to: a reset starts afresh.
const worldsByState = new WeakMap<SandboxState, Map<string, CreditWorld>>();

function seedWorld(phone: string): CreditWorld {
  return {
    phone,
    organizations: [{ ...DEMO_CREDIT_ORGANIZATION }],
    borrower: null,
    scoring: [{ scoring_status: 'SCORING_NOT_STARTED', credit_status: null }],
    loan: null,
    application: null,
    faq: DEMO_CREDIT_FAQ.map((question) => ({ ...question })),
  };
}

export function creditWorldOf(state: SandboxState, phone: string): CreditWorld {
  let worlds = worldsByState.get(state);
  if (!worlds) {
    worlds = new Map();
    worldsByState.set(state, worlds);
  }
  let world = worlds.get(phone);
  if (!world) {
    world = seedWorld(phone);
    worlds.set(phone, world);
  }
  return world;
}

/** The organizations reply: the loan, if any, told the way that reply tells it, on the first. */
export function organizationsOf(world: CreditWorld): unknown[] {
  const { loan } = world;
  return world.organizations.map((organization, index) => ({
    ...organization,
    credit_data:
      index === 0 && loan !== null
        ? { amount_to_pay: loan.amountToPay, due_date: loan.dueDate, status: loan.creditStatus }
        : null,
  }));
}

/** The check's current state; the last one stays for every later read. */
export function nextScoring(world: CreditWorld): CreditScoringSeed {
  const scoring = world.scoring.length > 1 ? world.scoring.shift() : world.scoring[0];
  return scoring ?? { scoring_status: null, credit_status: null };
}
