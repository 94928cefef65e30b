import type { Context, Hono } from 'hono';
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { type DepositSeed, depositCommission } from '../fixtures/deposits';
import type { RouteRegistry } from '../router';
import type { SandboxState } from '../state';
import type { Tenants } from '../tenants';

/** A stored request with the id its payment page is known by. */
type StoredDeposit = DepositSeed & { id: number; phone: string };

// The requests live beside the seeded state they belong to: a reset seeds a new state object,
// which starts with none.
const depositsByState = new WeakMap<SandboxState, StoredDeposit[]>();

function depositsOf(state: SandboxState): StoredDeposit[] {
  let deposits = depositsByState.get(state);
  if (!deposits) {
    deposits = [];
    depositsByState.set(state, deposits);
  }
  return deposits;
}

/** Where the sandbox's own payment page of a request is, on the other loopback name. */
export const SANDBOX_PAY_PATH = '/sandbox-pay';

/**
 * The same server under its other loopback name: "localhost" and "127.0.0.1" are two origins, so a
 * page on one cannot reach the other's storage, as a real payment service's page cannot reach the
 * app's.
 */
export function otherLoopbackOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The driver's pay-ins: none at first; a new request is ready to pay on the sandbox's payment
 * page, which marks it as being credited.
 */
export function depositsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'intellectmoney/payin', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const own = depositsOf(request.state).filter(({ phone }) => phone === driver.phone);
    return ok(
      own.map(({ id: _id, phone: _phone, ...deposit }) => deposit),
      request.path,
    );
  });

  router.on('POST', 'fleet', 'intellectmoney/payin/commission', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const amount = (request.body as { amount?: unknown } | null)?.amount;
    if (!isAmount(amount)) return failure(400, 'Неверная сумма', request.path);
    return ok(depositCommission(amount), request.path);
  });

  router.on('POST', 'fleet', 'intellectmoney/payin', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { amount, taxis_aggregators_id: link, email } = body;
    if (!isAmount(amount)) return failure(400, 'Неверная сумма', request.path);
    if (typeof link !== 'number' || typeof email !== 'string' || email === '') {
      return failure(400, 'Неверная заявка', request.path);
    }
    const deposits = depositsOf(request.state);
    const id = deposits.length + 1;
    // The page is opened without the tenant's cookie (another origin): its address names it.
    const url = `${otherLoopbackOrigin(request.origin)}${SANDBOX_PAY_PATH}/${encodeURIComponent(request.tenant)}/${id}`;
    deposits.push({
      id,
      phone: driver.phone,
      taxis_aggregators_id: link,
      amount,
      commission: depositCommission(amount).commission,
      status: 3,
      url,
    });
    return ok(url, request.path);
  });
}

// Framable by the app's origin only.
function pagePolicy(appOrigin: string): string {
  return `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; frame-ancestors ${appOrigin}`;
}

// Pays, then shows the page again in place of itself, as a provider's redirect after payment
// does: the frame's history gains no entry, so the browser's Back leaves the payment page.
export const PAY_SCRIPT = `document.getElementById('pay').addEventListener('click', async () => {
  await fetch(location.href, { method: 'POST' });
  location.replace(location.href);
});`;

/** A page of the payment stand-in, framable by the app's origin only. */
export function sandboxPage(origin: string, title: string, body: string, status = 200): Response {
  const html = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><style>body{font:16px sans-serif;margin:24px;color:#222}button{font:inherit;padding:12px 24px;background:#1d4ed8;color:#fff;border:0;border-radius:8px}</style></head><body><main><h1>${title}</h1>${body}</main></body></html>`;
  return new Response(html, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': pagePolicy(otherLoopbackOrigin(origin)),
    },
  });
}

/**
 * A stand-in for the payment service's page of one request, framable by the app: "Оплатить" moves
 * the request to "being credited".
 */
export function registerPaymentPage(app: Hono, tenants: Tenants): void {
  const path = `${SANDBOX_PAY_PATH}/:tenant/:id`;
  const find = (c: Context) =>
    depositsOf(tenants.get(c.req.param('tenant') ?? '').state).find(
      (deposit) => String(deposit.id) === c.req.param('id'),
    );

  app.get(path, (c) => {
    const { origin } = new URL(c.req.url);
    const deposit = find(c);
    if (!deposit) return sandboxPage(origin, 'Платёж не найден', '', 404);
    if (deposit.status !== 3)
      return sandboxPage(origin, 'Оплата принята', '<p>Платёж зачисляется.</p>');
    return sandboxPage(
      origin,
      'Оплата пополнения',
      `<p>К оплате: ${deposit.amount} ₽</p><button type="button" id="pay">Оплатить</button><script>${PAY_SCRIPT}</script>`,
    );
  });

  app.post(path, (c) => {
    const deposit = find(c);
    if (!deposit) return new Response(null, { status: 404 });
    deposit.status = 1;
    return new Response(null, { status: 204 });
  });
}
