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
  /** Whether a passport photo has been sent; the check knows nothing before. */
  passportSent: boolean;
  /** The check's states of the photo, one a read or send; the last one stays. */
  passport: string[];
  /** Whether the driver has linked a card on the lender's page. */
  cardLinked: boolean;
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
    passportSent: false,
    passport: ['PENDING', 'PASSED'],
    cardLinked: false,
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

/** The next answer of a sequence set by a test; the last one stays for every later read. */
export function nextInSequence<T>(sequence: T[]): T | undefined {
  return sequence.length > 1 ? sequence.shift() : sequence[0];
}
