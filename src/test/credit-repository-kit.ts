// The credit repository over the in-process sandbox, signed in as the demo driver by default,
// with a way to script the next answer's payload of a path.

import { RepositoryCreditImpl } from '#/core/credit/data/repository/repository-credit-impl';
import { ServiceCreditImpl } from '#/core/credit/data/service/service-credit-impl';
import { fleetSessionKit, type SignedIn } from '#/test/fleet-session-kit';
import { envelope } from '../../sandbox/envelope';

/** The demo driver's id on his fleet server. */
export const CREDIT_DRIVER = 501;

export function creditRepositoryKit(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryCreditImpl(new ServiceCreditImpl(kit.executor), kit.channels);
  /** The next answer of the path carries this payload in a whole envelope. */
  const script = (method: string, path: string, data: unknown) =>
    kit.sandbox.script({ method, path, body: envelope(data, null, path) });
  /** The body of the one request the sandbox received, as the app wrote it. */
  const sentBody = () => JSON.stringify(kit.sandbox.journal()[0]?.body);
  return { ...kit, repository, script, sentBody };
}
