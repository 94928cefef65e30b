import type { Hono } from 'hono';
import * as v from 'valibot';
import { parseBody } from '../journal';
import type { Tenants } from '../tenants';
import { setMembership } from './tournament';

const MembershipSchema = v.object({
  phone: v.string(),
  /** False: the driver is no member, and his profile answers 404. */
  member: v.boolean(),
  /** The profile's "onboarding"; null leaves the key out. True when absent. */
  onboarding: v.optional(v.nullable(v.boolean()), true),
});

/** Test control of a driver's tournament membership: "POST /__sandbox/tournament". */
export function registerTournamentControl(app: Hono, tenants: Tenants): void {
  app.post('/__sandbox/tournament', async (c) => {
    const parsed = v.safeParse(MembershipSchema, parseBody(await c.req.text()));
    if (!parsed.success) return c.json({ error: parsed.issues[0].message }, 400);
    const { phone, member, onboarding } = parsed.output;
    setMembership(tenants.of(c).state, phone, member, onboarding);
    return c.body(null, 204);
  });
}
