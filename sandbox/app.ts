/*
 * Builds the sandbox, a Hono app that stands in for the service in unit and browser tests. A
 * request under "/signin" or "/fleet/<number>" is journalled for its tenant, then answered by a
 * queued script or by the matching feature handler. Other paths pass on to the control routes, the
 * extra pages and, when a folder is given, the built app. Handlers are shared by all tenants,
 * while state, journal, scripts and crash reports belong to one tenant each.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { registerControlRoutes } from './control-routes';
import { failure } from './envelope';
import { headerRecord, type JournalEntry, parseBody } from './journal';
import { serveLogos } from './logo-files';
import { type BaseKind, type FeatureRoutes, normalisePath, SandboxRouter } from './router';
import { aggregatorsRoutes } from './routes/aggregators';
import { authRoutes } from './routes/auth';
import { authTokenRoutes } from './routes/auth-token';
import { autoDrawlsRoutes } from './routes/auto-drawls';
import { balancesRoutes } from './routes/balances';
import { cardsRoutes } from './routes/cards';
import { chargesRoutes } from './routes/charges';
import { creditRoutes } from './routes/credit';
import { registerCreditSandbox } from './routes/credit-controls';
import { creditQuestionnaireRoutes } from './routes/credit-questionnaire';
import { depositsRoutes, registerPaymentPage } from './routes/deposits';
import { driverConfigRoutes } from './routes/driver-config';
import { filesRoutes } from './routes/files';
import { groupConditionsRoutes } from './routes/group-conditions';
import { lotteryRoutes } from './routes/lottery';
import { messagesRoutes } from './routes/messages';
import { ofertaRoutes, registerOfferText } from './routes/oferta';
import { operationsRoutes } from './routes/operations';
import { questionsRoutes } from './routes/questions';
import { referralRoutes } from './routes/referral';
import { suggestionsRoutes } from './routes/suggestions';
import { ticketsRoutes } from './routes/tickets';
import { tournamentRoutes } from './routes/tournament';
import { registerTournamentControl } from './routes/tournament-control';
import { transactionsRoutes } from './routes/transactions';
import { userProgressRoutes } from './routes/user-progress';
import { parseScriptedAnswer, type ScriptedAnswer, scriptedResponse } from './scripted-answers';
import type { SandboxState } from './state';
import { serveBuiltApp } from './static-files';
import { DEFAULT_TENANT, Tenants, tenantId } from './tenants';

// Each feature's handlers: a new route file is imported above and listed here.
const FEATURES: readonly FeatureRoutes[] = [
  authRoutes,
  authTokenRoutes,
  driverConfigRoutes,
  balancesRoutes,
  // Ahead of "taxis/:taxisId/aggregators", which would take "taxis/kkt_profile/aggregators".
  ticketsRoutes,
  aggregatorsRoutes,
  filesRoutes,
  userProgressRoutes,
  groupConditionsRoutes,
  messagesRoutes,
  ofertaRoutes,
  questionsRoutes,
  cardsRoutes,
  // Ahead of the payout calls under "transactions/".
  autoDrawlsRoutes,
  transactionsRoutes,
  depositsRoutes,
  operationsRoutes,
  lotteryRoutes,
  chargesRoutes,
  referralRoutes,
  creditRoutes,
  tournamentRoutes,
  suggestionsRoutes,
  creditQuestionnaireRoutes,
];

export type SandboxOptions = {
  /** Serve the built app from this folder on the same origin. */
  distDir?: string;
};

/**
 * The methods and the state act on the default tenant. Requests sent through fetch or app choose
 * theirs by header or cookie, so a test that names another tenant must read its journal through
 * the control route.
 */
export type Sandbox = {
  app: Hono;
  /** In-process request, no socket: for unit tests. */
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  reset(): void;
  journal(): JournalEntry[];
  script(answer: ScriptedAnswer): void;
  /** The seeded data, as the handlers have changed it since the last reset. */
  readonly state: SandboxState;
};

// "/signin/…" is the sign-in address; "/fleet/<serverId>/…" a fleet server.
const API_PATH = /^\/(?:signin|fleet\/(\d+))(?=\/|$)(.*)$/;

/**
 * Hono runs handlers in the order they are registered. The built app therefore comes last and sees
 * just the paths that nothing before it answered.
 */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const router = new SandboxRouter();
  for (const register of FEATURES) register(router);
  const tenants = new Tenants();

  const app = new Hono();
  app.use('*', serveLogos());
  app.use('*', apiRequests(router, tenants));
  registerControlRoutes(app, tenants);
  registerPaymentPage(app, tenants);
  registerOfferText(app);
  registerTournamentControl(app, tenants);
  registerCreditSandbox(app, tenants);
  if (options.distDir) app.use('*', serveBuiltApp(options.distDir));

  // Looked up at each use, so no tenant data is held here across a reset.
  const own = () => tenants.get(DEFAULT_TENANT);
  return {
    app,
    fetch: async (input, init) => app.request(input, init),
    reset: () => tenants.reset(DEFAULT_TENANT),
    // A new array, so a list taken earlier does not grow with later requests. The entries
    // themselves are shared, not copied.
    journal: () => [...own().journal],
    // Parsing comes first: a refused script throws here and is never queued.
    script: (answer) => own().scripts.add(parseScriptedAnswer(answer)),
    // A getter, so each read gives the current state. A reference saved before a reset may no
    // longer be the one in use.
    get state() {
      return own().state;
    },
  };
}

/** Journals every request to the service's addresses, then answers it: scripted answer first. */
function apiRequests(router: SandboxRouter, tenants: Tenants): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const match = API_PATH.exec(url.pathname);
    if (!match) return next();
    const tenantName = tenantId(c);
    const tenant = tenants.get(tenantName);
    // For "/fleet/2/app/driver/config" the first group is "2" and the second "/app/driver/config".
    // For "/signin/auth/token" the first group is undefined, which marks the sign-in base and
    // gives a null serverId.
    const base: BaseKind = match[1] === undefined ? 'signin' : 'fleet';
    const entry: JournalEntry = {
      method: c.req.method,
      base,
      serverId: match[1] === undefined ? null : Number(match[1]),
      path: normalisePath(match[2] ?? ''),
      query: Object.fromEntries(url.searchParams),
      headers: headerRecord(c.req.raw.headers),
      body: parseBody(await c.req.text()),
      time: new Date().toISOString(),
    };
    // Recorded before any answer is made, so requests that hang, fail or have no handler are in
    // the journal too.
    tenant.journal.push(entry);

    // Passed on as a function, not run at once: a script may replace the handler's work altogether
    // or, when marked "handled", let it act first and then change what goes back.
    const handle = async () => {
      const route = router.match(entry.method, base, entry.path);
      if (!route)
        return failure(404, `no sandbox handler for ${entry.method} ${entry.path}`, entry.path);
      // The entry is cloned so that a handler that changes its body cannot alter the journal. The
      // state is passed as it is, because the handlers' changes to it must last.
      return route.handler({
        ...structuredClone(entry),
        params: route.params,
        origin: url.origin,
        tenant: tenantName,
        state: tenant.state,
      });
    };
    // Taking a script uses up one of its times. It is looked for before the route, so a path
    // without a handler can be scripted as well.
    const script = tenant.scripts.take(entry.method, base, entry.path);
    return script ? scriptedResponse(script, entry.path, c.req.raw.signal, handle) : handle();
  };
}
