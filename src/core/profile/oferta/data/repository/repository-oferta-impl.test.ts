import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { RepositoryOfertaImpl } from '#/core/profile/oferta/data/repository/repository-oferta-impl';
import { ServiceOfertaImpl } from '#/core/profile/oferta/data/service/service-oferta-impl';
import { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { FLEET } from '#/test/sandbox-executor';
import { envelope } from '../../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../../sandbox/fixtures/drivers';
import { OFFER_TEXT_PATH } from '../../../../../../sandbox/routes/oferta';

// The sandbox's offer text is on its other loopback name: another origin than the fleet server's.
const FOREIGN_TEXT = `http://127.0.0.1${OFFER_TEXT_PATH}`;
const BEARER = `Bearer ${DEMO_DRIVER.accessToken}`;

function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryOfertaImpl(new ServiceOfertaImpl(kit.executor), kit.channels);
  /** The address and the authorisation of each request that left the executor. */
  const calls = () => kit.events.filter((event) => event.startsWith('sent '));
  return { ...kit, repository, calls };
}

const ACCEPTANCE = { offerId: 3, fio: 'Иванов Иван Иванович', passportSn: '4510 123456' };

describe('the offer record', () => {
  it("reads the driver's record from his fleet server with his token", async () => {
    const { repository, sandbox, sent } = build();
    expect(dataOf(await repository.getOfertaAccept())).toEqual(
      new EntityOfertaAccept({
        fio: 'Водитель 1',
        id: 40,
        licenseLink: `http://127.0.0.1${OFFER_TEXT_PATH}`,
        needAccept: 0,
        offerId: 3,
        passportDate: '2015-03-07',
        passportSn: '4510 123456',
      }),
    );
    expect(sent()).toEqual(['GET offer_accept']);
    expect(sandbox.journal()[0]?.headers.authorization).toBe(BEARER);
  });

  it.each([
    ['an empty record', envelope({}, null, 'offer_accept'), 'The offer record is missing'],
    ['a refusal', envelope({}, 'Оферта не найдена', 'offer_accept'), 'Оферта не найдена'],
    ['a mistyped key', envelope({ need_accept: '1' }, null, 'offer_accept'), 'need_accept'],
  ])('fails on %s', async (_, body, message) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path: 'offer_accept', body });
    expect(errorOf(await repository.getOfertaAccept()).message).toContain(message);
  });

  it.each(NOT_SIGNED_IN)('fails with %s, sending nothing', async (_, signedIn, kind) => {
    const { repository, sent } = build(signedIn);
    expect(errorOf(await repository.getOfertaAccept())).toBeInstanceOf(kind);
    expect(
      errorOf(await repository.putOfertaAccept({ ...ACCEPTANCE, passportDate: null })),
    ).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });
});

describe('accepting the offer', () => {
  it.each([
    [
      'with the passport date',
      '2015-03-07',
      {
        ...{ offer_id: 3, fio: ACCEPTANCE.fio, passport_sn: ACCEPTANCE.passportSn },
        passport_date: '2015-03-07',
      },
    ],
    ['without one', null, { offer_id: 3, fio: ACCEPTANCE.fio, passport_sn: ACCEPTANCE.passportSn }],
  ])('sends the data %s, in the service key order', async (_, passportDate, body) => {
    const { repository, sandbox } = build();
    expect(dataOf(await repository.putOfertaAccept({ ...ACCEPTANCE, passportDate }))).toBe(true);
    const [put] = sandbox.journal();
    expect([put?.method, put?.path]).toEqual(['PUT', 'offer_accept']);
    expect(JSON.stringify(put?.body)).toBe(JSON.stringify(body));
  });

  it('fails with the service text when refused', async () => {
    const { repository } = build();
    const refused = await repository.putOfertaAccept({
      ...ACCEPTANCE,
      offerId: 9,
      passportDate: null,
    });
    expect(errorOf(refused)).toEqual(new ErrorBase('Неизвестная оферта', 400));
  });
});

describe("downloading the offer's text", () => {
  it('fetches a text on another host without the token and keeps it in the documents folder', async () => {
    const { repository, files, calls } = build();
    expect(dataOf(await repository.downloadOferta(FOREIGN_TEXT))).toBe('oferta.pdf');
    expect(calls()).toEqual([`sent GET ${FOREIGN_TEXT} no token`]);
    const saved = await files.get('oferta.pdf')?.text();
    expect(saved?.startsWith('%PDF')).toBe(true);
  });

  it("sends the token with a text on the fleet server's own origin", async () => {
    const { repository, calls } = build();
    const own = `${FLEET}/files/two-pages.pdf`;
    expect(dataOf(await repository.downloadOferta(own))).toBe('oferta.pdf');
    expect(calls()).toEqual([`sent GET ${own} ${BEARER}`]);
  });

  it.each([
    ['plain http to another host', 'http://docs.example.com/oferta.pdf', 'https only'],
    ['no address at all', '', 'Invalid URL'],
  ])('refuses %s without sending it', async (_, url, message) => {
    const { repository, calls, files } = build();
    expect(errorOf(await repository.downloadOferta(url)).message).toContain(message);
    expect(calls()).toEqual([]);
    expect(files.size).toBe(0);
  });

  it('fails on a text that is not there', async () => {
    const { repository, files } = build();
    const missing = errorOf(await repository.downloadOferta(`${FLEET}/files/none.pdf`));
    expect(missing.code).toBe(404);
    expect(files.size).toBe(0);
  });
});
