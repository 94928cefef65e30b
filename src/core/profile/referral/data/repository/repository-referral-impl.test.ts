/*
 * Checks the referral repository together with the real service, endpoints and readers, with a
 * sandbox answering as the fleet server. The first tests run on the sandbox's demo data. The
 * tables after them script malformed replies and refusals or take the session away, and expect a
 * failure value from the repository instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import type { EntityDTOBase } from '#/base/result';
import { RepositoryReferralImpl } from '#/core/profile/referral/data/repository/repository-referral-impl';
import { ServiceReferralImpl } from '#/core/profile/referral/data/service/service-referral-impl';
import {
  EntityReferral,
  EntityReferralLink,
  EntityReferralSettings,
} from '#/core/profile/referral/domain/entity/entity-referral';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { envelope } from '../../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../../sandbox/fixtures/drivers';
import { DEMO_REFERRALS } from '../../../../../../sandbox/routes/referral';

/**
 * Without an argument the session is the kit's default, which belongs to the demo driver: the
 * first test finds that driver's access token in the headers.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryReferralImpl(
    new ServiceReferralImpl(kit.executor),
    kit.channels,
  );
  // Wraps the data in the server's envelope, so a case names only what goes under "data". It must
  // run before the call it is meant to answer.
  const answer = (path: string, data: unknown) =>
    kit.sandbox.script({ method: 'GET', path, body: envelope(data, null, path) });
  return { ...kit, repository, answer };
}

type Call = (repository: RepositoryReferralImpl) => Promise<EntityDTOBase<unknown>>;
/**
 * Each row holds a name, a path to script and the call. The total and the list share a path and
 * differ only in the call. A new repository method needs a row here to get the refusal and session
 * tests.
 */
const calls: [string, string, Call][] = [
  ['the settings', 'referral/settings', (r) => r.getReferralSettings()],
  ['the total', 'referral/requests', (r) => r.getTotalReferrals()],
  ['the list', 'referral/requests', (r) => r.getReferrals(3)],
  ['the link', 'referral/link', (r) => r.getReferralLink()],
];

describe('the referral programme', () => {
  it("asks the fleet server for each part with the driver's token, none ending in a slash", async () => {
    const { repository, sandbox, sent } = build();
    const settings = dataOf(await repository.getReferralSettings());
    const total = dataOf(await repository.getTotalReferrals());
    // The total just read becomes the page size, which is why a total of 3 shows up as
    // countperpage=3 in the third request.
    const list = dataOf(await repository.getReferrals(total));
    const link = dataOf(await repository.getReferralLink());

    // The calls are awaited one after another, so the order is fixed, and an extra request would
    // fail the comparison too.
    expect(sent()).toEqual([
      'GET referral/settings',
      'GET referral/requests',
      'GET referral/requests?countperpage=3',
      'GET referral/link',
    ]);
    expect(
      sandbox
        .journal()
        .every(({ headers }) => headers.authorization === `Bearer ${DEMO_DRIVER.accessToken}`),
    ).toBe(true);
    expect(settings).toEqual(
      new EntityReferralSettings({
        awardText: 'Получите 3 000 ₽ за каждого водителя, который выполнит 50 поездок',
        enabled: 1,
        id: 4,
        taxisId: DEMO_DRIVER.taxisId,
      }),
    );
    // The fields are compared one by one and in order, so a JSON key mapped to the wrong property
    // or a reordered list shows up here.
    expect(list.referrals).toEqual(
      DEMO_REFERRALS.map(
        (r) =>
          new EntityReferral({
            awardText: r.award_text,
            fio: r.fio,
            id: r.id,
            status: r.status,
            statusText: r.status_text,
          }),
      ),
    );
    expect(link).toEqual(
      new EntityReferralLink({ link: `https://invite.example/r/${DEMO_DRIVER.phone}` }),
    );
  });

  it('asks for a page of 0 when the driver has sent none', async () => {
    const { repository, sent } = build();
    expect(dataOf(await repository.getReferrals(0)).referrals).toEqual([]);
    // The 0 must be in the query: code that took it for a missing value would drop the parameter
    // and send the total's request instead.
    expect(sent()).toEqual(['GET referral/requests?countperpage=0']);
  });

  // Each row gives a name, a path, the call, the scripted data and a part of the expected message.
  // The message shows which step refused: a wrong kind fails in the reader and names the key, a
  // missing list fails in toEntity, and a missing total fails in the repository.
  it.each<[string, string, Call, unknown, string]>([
    [
      'settings that are a list',
      'referral/settings',
      (r) => r.getReferralSettings(),
      [{ enabled: 1 }],
      'object',
    ],
    ['empty settings', 'referral/settings', (r) => r.getReferralSettings(), {}, 'carries no data'],
    [
      '"enabled" written as text',
      'referral/settings',
      (r) => r.getReferralSettings(),
      { enabled: '1' },
      'enabled',
    ],
    [
      'a total missing',
      'referral/requests',
      (r) => r.getTotalReferrals(),
      { referrals: [] },
      'The invitation total is missing',
    ],
    [
      'a total written as text',
      'referral/requests',
      (r) => r.getTotalReferrals(),
      { total: '3' },
      'total',
    ],
    [
      'a page without its list',
      'referral/requests',
      (r) => r.getReferrals(3),
      { total: 3 },
      'The invitation list is missing',
    ],
    [
      'an invitation whose status is text',
      'referral/requests',
      (r) => r.getReferrals(3),
      { referrals: [{ status: '5' }] },
      'status',
    ],
    [
      'an invitation date that is no date',
      'referral/requests',
      (r) => r.getReferrals(3),
      { referrals: [{ date: 'вчера' }] },
      'date',
    ],
    ['a link that is no text', 'referral/link', (r) => r.getReferralLink(), { link: 5 }, 'link'],
  ])('fails on %s', async (_, path, call, data, message) => {
    const { repository, answer } = build();
    answer(path, data);
    expect(errorOf(await call(repository)).message).toContain(message);
  });

  it.each(calls)('turns a refusal of %s into a failure value', async (_, path, call) => {
    const { repository, sandbox } = build();
    // Both the server's own text and the status must get through the service and repository, as
    // the failure's message and code.
    sandbox.script({ method: 'GET', path, status: 500, errorMsg: 'Сервис недоступен' });
    expect(errorOf(await call(repository))).toMatchObject({
      message: 'Сервис недоступен',
      code: 500,
    });
  });

  // Pairs each call with each way of not being signed in, so two such ways would give 4 x 2 = 8
  // tests. The "as const" keeps a row a tuple, which lets the callback's parameters have their own
  // types.
  it.each(
    calls.flatMap(([name, , call]) =>
      NOT_SIGNED_IN.map(
        ([reason, signedIn, kind]) => [`${name} with ${reason}`, signedIn, kind, call] as const,
      ),
    ),
  )('fails %s without sending anything', async (_, signedIn, kind, call) => {
    const { repository, sent } = build(signedIn);
    expect(errorOf(await call(repository))).toBeInstanceOf(kind);
    // The right kind of error is not enough: it must come before any request goes out.
    expect(sent()).toEqual([]);
  });
});
