import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type {
  CreditBorrowerSeed,
  CreditLoanSeed,
  CreditOrganizationSeed,
} from '../fixtures/credit';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { parseBody } from '../journal';
import type { Tenants } from '../tenants';
import { registerCreditPages } from './credit-payment-page';
import { creditWorldOf } from './credit-world';

const nullableText = v.nullable(v.string());

/** What a test may set of a driver's credit world; a key left out keeps its value. */
const CreditControlSchema = v.object({
  /** The demo driver's when absent. */
  phone: v.optional(v.string(), DEMO_DRIVER.phone),
  /** The driver configuration's switch of the credit banner. */
  creditVisibility: v.optional(v.boolean()),
  organizations: v.optional(v.array(v.looseObject({ uuid: v.string() }))),
  /** Null: the borrower read answers an empty record. */
  borrower: v.optional(
    v.nullable(
      v.looseObject({
        uuid: nullableText,
        completed_step: v.pipe(v.number(), v.integer()),
        api_request: v.record(v.string(), v.unknown()),
      }),
    ),
  ),
  /** The answers of the next scoring reads, in order; the last one stays. */
  scoring: v.optional(
    v.pipe(
      v.array(v.object({ scoring_status: nullableText, credit_status: nullableText })),
      v.minLength(1),
    ),
  ),
  /** Null: no loan and no application. */
  loan: v.optional(v.nullable(v.looseObject({}))),
  /** The passport check's states of the photo, one a read or send; the last one stays. */
  passport: v.optional(v.pipe(v.array(v.string()), v.minLength(1))),
  faq: v.optional(
    v.array(v.object({ uuid: nullableText, title: nullableText, description: nullableText })),
  ),
});

function badRequest(c: Context, error: unknown): Response {
  return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
}

/**
 * The credit world's test controls under "/__sandbox/credit" (read it, or set any part of it),
 * and the lender's payment pages.
 */
export function registerCreditSandbox(app: Hono, tenants: Tenants): void {
  app.get('/__sandbox/credit', (c) => {
    const world = creditWorldOf(tenants.of(c).state, c.req.query('phone') ?? DEMO_DRIVER.phone);
    return c.json(world);
  });

  app.put('/__sandbox/credit', async (c) => {
    let control: v.InferOutput<typeof CreditControlSchema>;
    try {
      control = v.parse(CreditControlSchema, parseBody(await c.req.text()) ?? {});
    } catch (error) {
      return badRequest(c, error);
    }
    const { state } = tenants.of(c);
    const driver = state.drivers.find(({ phone }) => phone === control.phone);
    if (!driver) return c.json({ error: `no driver with phone ${control.phone}` }, 404);
    const world = creditWorldOf(state, control.phone);
    const { creditVisibility, organizations, borrower, scoring, loan, faq, passport } = control;
    if (creditVisibility !== undefined) driver.config.creditVisibility = creditVisibility;
    if (organizations) world.organizations = organizations as CreditOrganizationSeed[];
    if (borrower !== undefined) world.borrower = borrower as CreditBorrowerSeed | null;
    if (scoring) world.scoring = scoring;
    if (loan !== undefined) world.loan = loan as CreditLoanSeed | null;
    if (faq) world.faq = faq;
    if (passport) world.passport = passport;
    return c.json(world);
  });

  registerCreditPages(app, tenants);
}
