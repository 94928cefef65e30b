/*
 * Gives tests their HTTP controls over one tenant: reset it, read or clear its journal, queue
 * scripted answers, expire tokens, set the remote configuration and collect crash reports. The
 * tenant is worked out from each request, so parallel tests do not disturb each other. Input that
 * fails validation is answered with 400 and the parser's message.
 */
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { headerRecord, parseBody } from './journal';
import { parseScriptedAnswer } from './scripted-answers';
import { type Tenants, tenantId } from './tenants';

const RemoteConfigSchema = v.record(v.string(), v.string());
const ExpireTokenSchema = v.object({ phone: v.optional(v.string()) });

async function jsonBody(c: Context): Promise<unknown> {
  return parseBody(await c.req.text());
}

function badRequest(c: Context, error: unknown): Response {
  return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
}

/** Test controls under "/__sandbox/", and the remote configuration the app reads. */
export function registerControlRoutes(app: Hono, tenants: Tenants): void {
  app.post('/__sandbox/reset', (c) => {
    tenants.reset(tenantId(c));
    return c.body(null, 204);
  });

  app.get('/__sandbox/journal', (c) => c.json(tenants.of(c).journal));
  app.delete('/__sandbox/journal', (c) => {
    // Empties the existing array in place, so code that already holds it sees it cleared too.
    tenants.of(c).journal.length = 0;
    return c.body(null, 204);
  });

  app.post('/__sandbox/script', async (c) => {
    try {
      tenants.of(c).scripts.add(parseScriptedAnswer(await jsonBody(c)));
    } catch (error) {
      return badRequest(c, error);
    }
    return c.body(null, 204);
  });

  // Without a phone every driver's access token expires.
  app.post('/__sandbox/expire-token', async (c) => {
    let phone: string | undefined;
    try {
      // A request without a body parses to null, which becomes an empty object and so means "no
      // phone".
      ({ phone } = v.parse(ExpireTokenSchema, (await jsonBody(c)) ?? {}));
    } catch (error) {
      return badRequest(c, error);
    }
    const drivers = tenants
      .of(c)
      .state.drivers.filter((driver) => phone === undefined || driver.phone === phone);
    if (drivers.length === 0) return c.json({ error: `no driver with phone ${phone}` }, 404);
    // A null token equals no bearer token, so the driver's next authorised call gets 401.
    for (const driver of drivers) driver.accessToken = null;
    return c.body(null, 204);
  });

  app.get('/__sandbox/remote-config', (c) => c.json(tenants.of(c).state.remoteConfig));
  app.put('/__sandbox/remote-config', async (c) => {
    try {
      // Replaces the whole set, with no merging. A failed parse throws before the assignment and
      // leaves the old values in place.
      tenants.of(c).state.remoteConfig = v.parse(RemoteConfigSchema, await jsonBody(c));
    } catch (error) {
      return badRequest(c, error);
    }
    return c.json(tenants.of(c).state.remoteConfig);
  });
  app.get('/__config/remote', (c) => c.json(tenants.of(c).state.remoteConfig));

  app.post('/__sandbox/crash', async (c) => {
    tenants.of(c).crashes.push({
      body: await jsonBody(c),
      headers: headerRecord(c.req.raw.headers),
      time: new Date().toISOString(),
    });
    return c.body(null, 204);
  });
  app.get('/__sandbox/crashes', (c) => c.json(tenants.of(c).crashes));
}
