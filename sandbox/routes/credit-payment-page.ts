import type { Context, Hono } from 'hono';
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import type { Tenants } from '../tenants';
import { creditWorldOf } from './credit-world';
import { otherLoopbackOrigin, PAY_SCRIPT, SANDBOX_PAY_PATH, sandboxPage } from './deposits';

/** One page of the lender asked for: a repayment by an amount, or the linking of a card. */
type CreditPage = { phone: string; amount: number | null; done: boolean };

// The pages live beside the seeded state they belong to: a reset starts afresh.
const pagesByState = new WeakMap<SandboxState, CreditPage[]>();

function pagesOf(state: SandboxState): CreditPage[] {
  let pages = pagesByState.get(state);
  if (!pages) {
    pages = [];
    pagesByState.set(state, pages);
  }
  return pages;
}

const CREDIT_PAY_PATH = `${SANDBOX_PAY_PATH}/credit`;

/**
 * A new page of the driver's lender on the sandbox's other loopback name: with an amount, one
 * that repays his loan; without, one that links his card.
 */
export function newCreditPage(
  request: SandboxRequest,
  phone: string,
  amount: number | null,
): string {
  const pages = pagesOf(request.state);
  pages.push({ phone, amount, done: false });
  // Opened without the tenant's cookie (another origin): its address names it.
  const tenant = encodeURIComponent(request.tenant);
  return `${otherLoopbackOrigin(request.origin)}${CREDIT_PAY_PATH}/${tenant}/${pages.length}`;
}

const button = (label: string) =>
  `<button type="button" id="pay">${label}</button><script>${PAY_SCRIPT}</script>`;

/**
 * The stand-ins for the lender's pages: "Оплатить" repays the loan whatever the amount, so that a
 * journey can see the loan completed; "Привязать карту" links the driver's card.
 */
export function registerCreditPages(app: Hono, tenants: Tenants): void {
  const path = `${CREDIT_PAY_PATH}/:tenant/:id`;
  const found = (c: Context) => {
    const { state } = tenants.get(c.req.param('tenant') ?? '');
    const page = pagesOf(state)[Number(c.req.param('id')) - 1];
    return page ? { state, page } : null;
  };

  app.get(path, (c) => {
    const { origin } = new URL(c.req.url);
    const shown = found(c);
    if (!shown) return sandboxPage(origin, 'Платёж не найден', '', 404);
    const { amount, done } = shown.page;
    if (amount === null) {
      if (done) return sandboxPage(origin, 'Карта привязана', '');
      return sandboxPage(origin, 'Привязка карты', button('Привязать карту'));
    }
    if (done) return sandboxPage(origin, 'Займ погашен', '<p>Платёж принят.</p>');
    return sandboxPage(
      origin,
      'Погашение займа',
      `<p>К оплате: ${amount} ₽</p>${button('Оплатить')}`,
    );
  });

  app.post(path, (c) => {
    const shown = found(c);
    if (!shown) return new Response(null, { status: 404 });
    shown.page.done = true;
    const world = creditWorldOf(shown.state, shown.page.phone);
    if (shown.page.amount === null) world.cardLinked = true;
    else if (world.loan) world.loan.creditStatus = 'COMPLETED';
    return new Response(null, { status: 204 });
  });
}
