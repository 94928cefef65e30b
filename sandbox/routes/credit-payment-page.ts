import type { Context, Hono } from 'hono';
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import type { Tenants } from '../tenants';
import { creditWorldOf } from './credit-world';
import { otherLoopbackOrigin, PAY_SCRIPT, SANDBOX_PAY_PATH, sandboxPage } from './deposits';

/** One repayment page asked for. */
type CreditPayment = { phone: string; amount: number; paid: boolean };

// The pages live beside the seeded state they belong to: a reset starts afresh.
const paymentsByState = new WeakMap<SandboxState, CreditPayment[]>();

function paymentsOf(state: SandboxState): CreditPayment[] {
  let payments = paymentsByState.get(state);
  if (!payments) {
    payments = [];
    paymentsByState.set(state, payments);
  }
  return payments;
}

const CREDIT_PAY_PATH = `${SANDBOX_PAY_PATH}/credit`;

/** A new repayment page of the driver's loan, on the sandbox's other loopback name. */
export function newCreditPaymentPage(
  request: SandboxRequest,
  phone: string,
  amount: number,
): string {
  const payments = paymentsOf(request.state);
  payments.push({ phone, amount, paid: false });
  // Opened without the tenant's cookie (another origin): its address names it.
  const tenant = encodeURIComponent(request.tenant);
  return `${otherLoopbackOrigin(request.origin)}${CREDIT_PAY_PATH}/${tenant}/${payments.length}`;
}

/**
 * The stand-in for the lender's payment page: "Оплатить" repays the loan whatever the amount, so
 * that a journey can see the loan completed.
 */
export function registerCreditPaymentPage(app: Hono, tenants: Tenants): void {
  const path = `${CREDIT_PAY_PATH}/:tenant/:id`;
  const found = (c: Context) => {
    const { state } = tenants.get(c.req.param('tenant') ?? '');
    const payment = paymentsOf(state)[Number(c.req.param('id')) - 1];
    return payment ? { state, payment } : null;
  };

  app.get(path, (c) => {
    const { origin } = new URL(c.req.url);
    const page = found(c);
    if (!page) return sandboxPage(origin, 'Платёж не найден', '', 404);
    if (page.payment.paid) return sandboxPage(origin, 'Займ погашен', '<p>Платёж принят.</p>');
    return sandboxPage(
      origin,
      'Погашение займа',
      `<p>К оплате: ${page.payment.amount} ₽</p><button type="button" id="pay">Оплатить</button><script>${PAY_SCRIPT}</script>`,
    );
  });

  app.post(path, (c) => {
    const page = found(c);
    if (!page) return new Response(null, { status: 404 });
    page.payment.paid = true;
    const { loan } = creditWorldOf(page.state, page.payment.phone);
    if (loan) loan.creditStatus = 'COMPLETED';
    return new Response(null, { status: 204 });
  });
}
