/*
 * Checks the referral page's state holder against mocked replies, a fake share sheet and a fake
 * app. The build helper creates the holder, which starts loading by itself, and returns it once
 * loading has settled, with the mocks and the log of snack bars. The first group follows the
 * loading of settings, total and list, and what a failure of each leaves on the page. The second
 * follows the invitation link from the request to the share sheet or the snack bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateEmpty, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import {
  EntityReferral,
  EntityReferralLink,
  EntityReferralSettings,
  EntityReferrals,
} from '#/core/profile/referral/domain/entity/entity-referral';
import {
  BlocReferral,
  BlocReferralStateLoaded,
  type ReferralInteractor,
  referralTexts,
} from '#/features/screens_profile/screen_referral/bloc-referral';
import { FakeShareSheet } from '#/platform/share-sheet';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { settle } from '#/test/settle';

const SETTINGS = new EntityReferralSettings({
  awardText: '3 000 ₽',
  enabled: 1,
  id: 4,
  taxisId: 1,
});
const LIST = new EntityReferrals({
  referrals: [
    new EntityReferral({
      awardText: '50 поездок',
      fio: 'Петров',
      id: 1,
      status: 5,
      statusText: 'Ок',
    }),
  ],
});
const LINK = 'https://invite.example/r/1';

const ok = <T>(data: T): EntityDTOBase<T> => new EntityDTOWithData(data);
const failed = <T>(message: string): EntityDTOBase<T> =>
  new EntityDTOWithError(new ErrorBase(message, 500));

/**
 * One reply for each request of the interactor. build fills in successes, so a test gives just the
 * reply it changes.
 */
type Answers = {
  settings: EntityDTOBase<EntityReferralSettings>;
  total: EntityDTOBase<number>;
  list: EntityDTOBase<EntityReferrals>;
  link: EntityDTOBase<EntityReferralLink>;
};

async function build(changes: Partial<Answers> = {}) {
  const answers: Answers = {
    settings: ok(SETTINGS),
    total: ok(1),
    list: ok(LIST),
    link: ok(new EntityReferralLink({ link: LINK })),
    ...changes,
  };
  // The mocks look up their reply when called. satisfies checks the shape against the interactor's
  // type but keeps the mock types, which the call assertions need.
  const interactor = {
    getReferralSettings: vi.fn(async () => answers.settings),
    getTotalReferrals: vi.fn(async () => answers.total),
    getReferrals: vi.fn(async (_count: number) => answers.list),
    getReferralLink: vi.fn(async () => answers.link),
  } satisfies ReferralInteractor;
  const shareSheet = new FakeShareSheet();
  const app = fakeAppBloc();
  const bloc = new BlocReferral(app.appBloc, interactor, shareSheet);
  // Checked before anything is awaited, so each test also proves that the holder starts in the
  // loading state.
  expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  await settle();
  return { ...app, bloc, interactor, shareSheet, answers };
}

describe('loading the programme', () => {
  it('asks for as many invitations as the total and shows them with the settings', async () => {
    // The total is 7 while the prepared list has one entry, so the 7 asked for below can come from
    // the total alone.
    const { bloc, interactor, log } = await build({ total: ok(7) });
    expect(interactor.getReferrals).toHaveBeenCalledWith(7);
    expect(bloc.state).toEqual(new BlocReferralStateLoaded(SETTINGS, LIST));
    expect(log).toEqual([]);
  });

  it('asks for a page of 0 for a total of 0', async () => {
    const { interactor } = await build({
      total: ok(0),
      list: ok(new EntityReferrals({ referrals: [] })),
    });
    // A total of 0 does not skip the request: the list is still asked for, with a count of 0.
    expect(interactor.getReferrals).toHaveBeenCalledWith(0);
  });

  // The columns are the reply that fails, the expected log, and whether the list is requested. A
  // failed total leaves no count to ask with, so the list is not requested in that row.
  it.each<[string, Partial<Answers>, string[], boolean]>([
    // Failed settings say nothing, and do not stop the invitations being asked.
    ['the settings', { settings: failed('Нет настроек') }, [], true],
    ['the total', { total: failed('Нет связи') }, ['snack Нет связи'], false],
    ['the list', { list: failed('Ошибка списка') }, ['snack Ошибка списка'], true],
  ])('shows the empty page when %s fail', async (_, changes, log, listAsked) => {
    const kit = await build(changes);
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    expect(kit.log).toEqual(log);
    expect(kit.interactor.getReferrals).toHaveBeenCalledTimes(listAsked ? 1 : 0);
  });
});

describe('inviting a friend', () => {
  it('hands the link to the share sheet at each tap', async () => {
    const { bloc, shareSheet, interactor, log } = await build();
    await bloc.getReferralLink();
    await bloc.getReferralLink();
    // The link is requested anew at each tap rather than kept from the first one.
    expect(interactor.getReferralLink).toHaveBeenCalledTimes(2);
    expect(shareSheet.shared).toEqual([LINK, LINK]);
    expect(log).toEqual([]);
  });

  it('says so when the link went onto the clipboard instead', async () => {
    const { bloc, shareSheet, log } = await build();
    // Set after loading and before the tap. The fake then reports that the link was copied, and
    // the holder has to tell the user, who saw no share sheet.
    shareSheet.copies = true;
    await bloc.getReferralLink();
    expect(log).toEqual([`snack ${referralTexts.copied}`]);
  });

  it('shows why the link failed, shares nothing, and keeps the page', async () => {
    const { bloc, shareSheet, log } = await build({ link: failed('Ссылка недоступна') });
    // Kept to compare by identity below: a new state with equal contents would fail the test too,
    // so a failed link must leave the page's state untouched.
    const before = bloc.state;
    await bloc.getReferralLink();
    expect(shareSheet.shared).toEqual([]);
    expect(log).toEqual(['snack Ссылка недоступна']);
    expect(bloc.state).toBe(before);
  });
});
