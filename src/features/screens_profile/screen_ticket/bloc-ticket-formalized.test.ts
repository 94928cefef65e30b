/*
 * Checks how a receipt is issued, from the two input sheets to the request and the QR state. The
 * holder runs over the real interactor, repository and service, with a sandbox answering as the
 * fleet service, so the tests can compare the requests themselves. A phone and a sum first have to
 * be accepted by their validators; sendTicket then posts them under the chosen profile. The rest
 * covers refused input, failed requests, a safe retry and the links that pass the receipt on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoryTicketImpl } from '#/core/profile/tickets/data/repository/repository-ticket-impl';
import { ServiceTicketImpl } from '#/core/profile/tickets/data/service/service-ticket-impl';
import { EntityKktProfile } from '#/core/profile/tickets/domain/entity/entity-kkt-profile';
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import {
  BlocTicketFormalized,
  BlocTicketFormalizedState,
  BlocTicketWithQrState,
} from '#/features/screens_profile/screen_ticket/bloc-ticket-formalized';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { fleetSessionKit } from '#/test/fleet-session-kit';
import { demoUserInfo } from '#/test/money-repository-kit';

/**
 * The two profiles differ in every identifier, so a request shows which one it was issued under:
 * 201 is the first profile's aggregator.
 */
const PROFILES = [
  new EntityKktProfile({
    id: 11,
    orderCommissions: null,
    subname: 'Яндекс Go',
    taxisAggregatorsId: 201,
  }),
  new EntityKktProfile({
    id: 12,
    orderCommissions: null,
    subname: 'Ситимобил',
    taxisAggregatorsId: 202,
  }),
];

function build(profiles: readonly EntityKktProfile[] = PROFILES) {
  const app = fakeAppBloc({ userInfo: demoUserInfo() });
  const kit = fleetSessionKit();
  const interactor = new InteractorTicket(
    new RepositoryTicketImpl(new ServiceTicketImpl(kit.executor), kit.channels),
  );
  const urlLauncher = new FakeUrlLauncher();
  const bloc = new BlocTicketFormalized(
    app.appBloc,
    { listKktProfiles: profiles },
    {
      interactor,
      urlLauncher,
    },
  );
  const closeSheet = vi.fn();
  // Goes through the validators instead of setting the state, because text typed into a field does
  // not count until it has been accepted.
  const fill = async (phone: string, summ: string) => {
    bloc.fieldPhone.textController.text = phone;
    await bloc.validatePhone(closeSheet);
    bloc.fieldSumm.textController.text = summ;
    await bloc.validateSumm(closeSheet);
  };
  // Leaves out the GET requests, such as the one for the QR image, so that "nothing sent" means no
  // receipt was posted.
  const posts = () => kit.sandbox.journal().filter((entry) => entry.method === 'POST');
  return { ...app, ...kit, bloc, fill, closeSheet, posts, urlLauncher };
}

// Puts back console.error, which one test below silences.
afterEach(() => vi.restoreAllMocks());

describe('issuing a receipt', () => {
  it('starts on the first profile with nothing accepted', () => {
    const { bloc } = build();
    expect(bloc.state).toBeInstanceOf(BlocTicketFormalizedState);
    expect(bloc.state).toMatchObject({ profile: PROFILES[0], phone: null, summText: null });
    // The position counts from zero, so 1 selects the second profile.
    bloc.setBalanceDeposit(1);
    expect(bloc.state).toMatchObject({ profile: PROFILES[1] });
  });

  it('sends the accepted number and sum, then shows the receipt with its QR image', async () => {
    const kit = build();
    await kit.fill('9161234567', '1 500');
    // The typed "1 500" is shown with a non-breaking space and the rouble sign but posted as the
    // number 1500, and the ten digits of the phone gain +7.
    expect(kit.bloc.state).toMatchObject({ phone: '+79161234567', summText: '1\u00A0500 ₽' });
    await kit.bloc.sendTicket();
    const [post] = kit.posts();
    expect(post?.path).toBe('ticket_ru');
    expect(post?.body).toMatchObject({
      recipient_phone: '+79161234567',
      taxis_aggregators_id: 201,
      total_price: 1500,
    });
    const state = kit.bloc.state as BlocTicketWithQrState;
    expect(state).toBeInstanceOf(BlocTicketWithQrState);
    // The image is named after the receipt's id, and the request below asks for the QR of that
    // same id.
    expect(state.pathQr).toBe(`qr-${state.ticket.id}.png`);
    expect(kit.sent()).toContain(`GET ticket_ru/${state.ticket.id}/qr`);
  });

  it.each([
    ['nothing accepted', null, null, 'Заполните все поля'],
    ['no sum', '9161234567', null, 'Заполните все поля'],
    ['nine digits', '916123456', '1500', 'Некорректный номер телефона'],
  ])('with %s sends nothing and says why', async (_, phone, summ, text) => {
    // A null in the table means the field is not touched at all, which differs from submitting it
    // empty. The log is compared as a whole, so exactly one message may appear across validating
    // and sending.
    const kit = build();
    if (phone !== null) {
      kit.bloc.fieldPhone.textController.text = phone;
      await kit.bloc.validatePhone(kit.closeSheet);
    }
    if (summ !== null) {
      kit.bloc.fieldSumm.textController.text = summ;
      await kit.bloc.validateSumm(kit.closeSheet);
    }
    await kit.bloc.sendTicket();
    expect(kit.posts()).toEqual([]);
    expect(kit.log).toEqual([`snack ${text}`]);
  });

  it('sends nothing without a profile to issue under', async () => {
    // An accepted phone and sum are not enough: with an empty profile list the send stops with the
    // same message as for missing fields.
    const kit = build([]);
    await kit.fill('9161234567', '1500');
    await kit.bloc.sendTicket();
    expect(kit.posts()).toEqual([]);
    expect(kit.log).toEqual(['snack Заполните все поля']);
  });

  it.each([['', 'Введите номер телефона']])(
    'refuses the phone %j in its sheet with %j',
    async (text, message) => {
      const kit = build();
      kit.bloc.fieldPhone.textController.text = text;
      // A refusal shows in three ways: the validator answers false, the field's state carries the
      // message, and the callback that closes the sheet is not called.
      expect(await kit.bloc.validatePhone(kit.closeSheet)).toBe(false);
      expect(kit.bloc.fieldPhone.state).toMatchObject({ message });
      expect(kit.closeSheet).not.toHaveBeenCalled();
    },
  );

  // Letters in the passenger's number used to reach the request.
  it('keeps digits only in the phone, ten at most', () => {
    const kit = build();
    const formatter = kit.bloc.fieldPhone.maskFormatter;
    // The digits of the input are 791612345678, and the first ten are kept. The leading 7 counts
    // among them, so a number pasted with its country code loses its last digit.
    expect(formatter?.format('+7 (916) 123-45-67 доб. 8')).toBe('7916123456');
  });

  it.each([
    ['', 'Не заполнено одно из обязательных полей!'],
    ['0', 'Введенная сумма не может быть меньше нуля'],
    ['-5', 'Введенная сумма не может быть меньше нуля'],
  ])('refuses the sum %j in its sheet with %j', async (text, message) => {
    // Zero is refused with the same text as a negative sum, so the smallest accepted sum lies
    // above zero.
    const kit = build();
    kit.bloc.fieldSumm.textController.text = text;
    expect(await kit.bloc.validateSumm(kit.closeSheet)).toBe(false);
    expect(kit.bloc.fieldSumm.state).toMatchObject({ message });
  });

  it('refuses a sum that is no number without a message, keeping the sheet open', async () => {
    // Keeps the console quiet for this case; the refusal itself is checked through the result, the
    // open sheet and the sum that stays null.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const kit = build();
    kit.bloc.fieldSumm.textController.text = 'сто';
    expect(await kit.bloc.validateSumm(kit.closeSheet)).toBe(false);
    expect(kit.closeSheet).not.toHaveBeenCalled();
    expect(kit.bloc.currentSumm).toBeNull();
  });

  // A 500 may have registered the receipt: a retry must not issue a second one.
  it('after a 500 says it may appear later, and a retry sends the same id', async () => {
    const kit = build();
    // The scripted failure answers the first post, and the second one goes through. The scripted
    // text is not shown to the driver: for a 500 a fixed message takes its place.
    kit.sandbox.script({ method: 'POST', path: 'ticket_ru', status: 500, errorMsg: 'Сбой кассы' });
    await kit.fill('9161234567', '1500');
    await kit.bloc.sendTicket();
    expect(kit.log).toEqual(['snack Ошибка загрузки чека. Он появится в истории.']);
    // The state has to leave loading after the failure, since the same holder is asked to send
    // again.
    expect(kit.bloc.state).toMatchObject({ isLoading: false });
    await kit.bloc.sendTicket();
    const ids = kit
      .posts()
      .map((post) => (post.body as { external_system_id: string }).external_system_id);
    // Two posts with one external id: the id has to outlive the failed attempt, because it is what
    // marks the retry as the same receipt.
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    expect(kit.bloc.state).toBeInstanceOf(BlocTicketWithQrState);
  });

  it('shows the service message of another refusal', async () => {
    // Unlike the 500 above, a 400 shows the service's own text.
    const kit = build();
    kit.sandbox.script({
      method: 'POST',
      path: 'ticket_ru',
      status: 400,
      errorMsg: 'Касса закрыта',
    });
    await kit.fill('9161234567', '1500');
    await kit.bloc.sendTicket();
    expect(kit.log).toEqual(['snack Касса закрыта']);
  });

  it('shows a pending receipt at once, without asking for its QR image', async () => {
    const kit = build();
    // The answer is scripted in full because this receipt has state 0, the pending case. The
    // holder must still move on to the receipt, and no request containing /qr may follow.
    kit.sandbox.script({
      method: 'POST',
      path: 'ticket_ru',
      body: {
        data: { id: 3200, state: 0, external_system_id: 'abc' },
        error: false,
        error_msg: '',
        datetime_response: '2024-03-15T10:00:00',
        endpoint: 'ticket_ru',
      },
    });
    await kit.fill('9161234567', '1500');
    await kit.bloc.sendTicket();
    expect(kit.bloc.state).toMatchObject({ pathQr: '' });
    expect(kit.sent().filter((line) => line.includes('/qr'))).toEqual([]);
  });

  it('sends the public link to the accepted number; a refused app returns false', async () => {
    // The receipt is issued first, because the link is built from the ticket in the resulting
    // state.
    const kit = build();
    await kit.fill('9161234567', '1500');
    await kit.bloc.sendTicket();
    const { ticket } = kit.bloc.state as BlocTicketWithQrState;
    expect(await kit.bloc.launchSms()).toBe(true);
    // The public link ends in the external id, not in the numeric id used for the QR request. It
    // is encoded as a whole, so its slashes and colon stay inside the message body.
    expect(kit.urlLauncher.launched).toEqual([
      `sms:+79161234567&body=${encodeURIComponent(`http://localhost/fleet/2/public/ticket_ru/${ticket.externalSystemId}`)}`,
    ]);
    // Refuses Telegram links alone; the message link above has already been launched by then.
    kit.urlLauncher.refuse = (url) => url.startsWith('tg:');
    expect(await kit.bloc.launchTelegram()).toBe(false);
  });
});
