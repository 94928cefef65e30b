/*
 * Drives the settlement account form from typed text to the requests it sends, against a sandbox
 * that stands in for the service. A test builds a kit, builds the form on it with `make`, types
 * into the fields and calls `submit`, then reads the outcome from the field states, the sandbox's
 * journal, the kit's log and routes, and the recorded analytics events. Scripted replies have to
 * be set up before the typing or the tap that triggers the request, since the twelfth digit of the
 * tax number already sends one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { RouteCards } from '#/features/navigation/routes/payout-routes';
import {
  BlocCardIndividualCreate,
  type CardAddAnalytics,
} from '#/features/screens_profile/screen_cards/bloc-card-individual-create';
import { cardsKit } from '#/test/cards-kit';
import { settle } from '#/test/settle';
import { DEMO_ENTREPRENEURS } from '../../../../sandbox/routes/cards';

type Kit = ReturnType<typeof cardsKit>;

const ADD = 'drivers/501/cards_ip/drivers';
/**
 * Twelve digits, so it passes the form's own check, and a key of the sandbox's entrepreneurs, so
 * its look-up finds a name.
 */
const INN = '772345678901';
const REQUIRED = 'Не заполнено одно из обязательных полей!';
const ENTREPRENEUR = DEMO_ENTREPRENEURS[INN];

/**
 * The analytics stubs write to `events` as soon as they are called, so the array holds the order
 * of the calls although the form does not await them.
 */
function make(kit: Kit, fromPayout = false) {
  const events: string[] = [];
  const analytics: CardAddAnalytics = {
    payAccountAddClick: async () => void events.push('click'),
    payAccountAddSuccess: async () => void events.push('success'),
    payAccountAddError: async () => void events.push('error'),
  };
  const bloc = new BlocCardIndividualCreate(kit.appBloc, kit.interactorCards, {
    fromPayout,
    analytics,
  });
  return { bloc, events };
}

/** Types the text as the field's controller receives it. */
function type(field: FormTextBloc, text: string) {
  field.textController.text = text;
}

/**
 * The tax number here is the one the look-up tests use as unknown. Typing it does start a look-up,
 * but no name comes back to replace the typed recipient; with `INN` the posted `ip_name` could
 * differ from what was typed.
 */
function fillValid(bloc: BlocCardIndividualCreate) {
  type(bloc.fieldInn, '500100732259');
  type(bloc.fieldIpName, 'ИП Петров');
  type(bloc.fieldBik, '044525974');
  type(bloc.fieldAccount, '40802810900000054321');
  type(bloc.fieldName, 'Основной');
}

/**
 * Null covers a field that passed its check as well as one that has not been checked yet, so it
 * means something only after `submit`.
 */
function messageOf(field: FormTextBloc): string | null {
  return field.state instanceof FormInputBlocStateInvalid ? field.state.message : null;
}

const lookUps = (kit: Kit) => kit.sent().filter((line) => line.startsWith('GET search_inn'));
/**
 * Compares the whole path, unlike `lookUps`, which matches a prefix because its lines carry the
 * number in the query.
 */
const posted = (kit: Kit) =>
  kit.sandbox.journal().filter(({ method, path }) => method === 'POST' && path === ADD);

describe('the fields’ checks', () => {
  // Columns: the case's name, the three typed numbers (tax number, BIK, account), then the message
  // expected under each in the same order. Null means the field passes.
  it.each([
    ['empty', '', '', '', REQUIRED, REQUIRED, REQUIRED],
    [
      'one digit short',
      '50010073225',
      '04452597',
      '4080281090000005432',
      'ИНН должен содержать 12 цифр!',
      'БИК должен содержать 9 цифр!',
      'Счёт должен содержать 20 цифр!',
    ],
    // Of the right length, but not digits.
    [
      'letters',
      'абвгдежзийкл',
      'abcdefghi',
      '4080281090000005432x',
      'ИНН должен содержать 12 цифр!',
      'БИК должен содержать 9 цифр!',
      'Счёт должен содержать 20 цифр!',
    ],
    ['right', '500100732259', '044525974', '40802810900000054321', null, null, null],
  ])(
    '%s: each number field says what is wrong, all at once',
    async (_, inn, bik, account, innText, bikText, accountText) => {
      const kit = cardsKit();
      const { bloc } = make(kit);
      type(bloc.fieldInn, inn);
      type(bloc.fieldBik, bik);
      type(bloc.fieldAccount, account);
      // `submit` checks the five fields one after another without stopping at the first wrong one,
      // which is why a single call is enough for several messages.
      await bloc.submit();
      expect([bloc.fieldInn, bloc.fieldBik, bloc.fieldAccount].map(messageOf)).toEqual([
        innText,
        bikText,
        accountText,
      ]);
      // The two names are left untyped in each row, so the form is refused even in the row where
      // the numbers are right, and nothing may be posted.
      expect([bloc.fieldIpName, bloc.fieldName].map(messageOf)).toEqual([REQUIRED, REQUIRED]);
      expect(posted(kit)).toEqual([]);
    },
  );
});

describe('the tax number look-up', () => {
  it('fills the recipient at the twelfth digit, replacing a typed one, and again after a change', async () => {
    const kit = cardsKit();
    const { bloc } = make(kit);
    type(bloc.fieldIpName, 'Набрано');
    type(bloc.fieldInn, INN.slice(0, 11));
    // Leaves time for a look-up wrongly started at eleven digits to reach the sandbox; checked at
    // once, the empty list would prove little.
    await settle();
    expect(lookUps(kit)).toEqual([]);
    type(bloc.fieldInn, INN);
    await vi.waitFor(() => expect(bloc.fieldIpName.value).toBe(ENTREPRENEUR));
    // Overwrites the name that was found, so the next wait can pass only through a second reply.
    type(bloc.fieldIpName, 'Другое');
    // The number must really change: typing the same twelve digits over themselves is no change to
    // the field and starts no look-up.
    type(bloc.fieldInn, INN.slice(0, 11));
    type(bloc.fieldInn, INN);
    await vi.waitFor(() => expect(bloc.fieldIpName.value).toBe(ENTREPRENEUR));
    expect(lookUps(kit)).toEqual([`GET search_inn?inn=${INN}`, `GET search_inn?inn=${INN}`]);
  });

  it.each([
    ['an unknown number', () => {}],
    ['a failed look-up', (kit: Kit) => kit.refuse('GET', 'search_inn', 'Не найден')],
  ])('leaves the recipient as it was for %s, and says nothing', async (_, script) => {
    const kit = cardsKit();
    script(kit);
    const { bloc } = make(kit);
    type(bloc.fieldIpName, 'Набрано');
    type(bloc.fieldInn, '500100732259');
    // Waits for the request first and settles for its reply afterwards. Without both, the name
    // would be compared before the look-up had a chance to touch it.
    await vi.waitFor(() => expect(lookUps(kit)).toHaveLength(1));
    await settle();
    expect(bloc.fieldIpName.value).toBe('Набрано');
    expect(kit.log).toEqual([]);
  });

  it('looks up no number of twelve characters that are not digits', async () => {
    const kit = cardsKit();
    const { bloc } = make(kit);
    // Eleven digits and one `&` make twelve characters, so a check of the length alone would let
    // this through.
    type(bloc.fieldInn, '77234567890&');
    await settle();
    expect(lookUps(kit)).toEqual([]);
  });
});

describe('creating the account', () => {
  // The click is reported before the fields are checked. Both taps stop at the checks, so neither
  // a success nor an error follows.
  it('counts every tap, also with wrong fields', async () => {
    const kit = cardsKit();
    const { bloc, events } = make(kit);
    await bloc.submit();
    await bloc.submit();
    expect(events).toEqual(['click', 'click']);
  });

  it('sends the five fields, and goes back to the list it came from', async () => {
    const kit = cardsKit();
    const { bloc, events } = make(kit);
    fillValid(bloc);
    await bloc.submit();
    // `number` carries the BIK and `number_card` the account number. The form hands over just the
    // five typed values; `type_card_id` and `active` are added further down.
    expect(posted(kit).map(({ body }) => body)).toEqual([
      {
        type_card_id: 5,
        inn: '500100732259',
        ip_name: 'ИП Петров',
        number: '044525974',
        number_card: '40802810900000054321',
        name: 'Основной',
        active: true,
      },
    ]);
    expect(events).toEqual(['click', 'success']);
    expect(kit.heard.created).toEqual([1]);
    await settle();
    expect(kit.log).toEqual(['pop']);
  });

  it('from the cash-out form: the settlement accounts with the banner, which then return', async () => {
    const kit = cardsKit();
    const { bloc } = make(kit, true);
    fillValid(bloc);
    await bloc.submit();
    // `submit` does not await the navigation, so the route may arrive after it has resolved.
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    expect(kit.routes[0]).toBeInstanceOf(RouteCards);
    // `settlementAccounts: true` is what sets this route apart from the one the bank card form
    // opens, which passes false.
    expect(kit.routes[0]).toMatchObject({
      createCard: true,
      returnAfterCreate: true,
      settlementAccounts: true,
    });
  });

  it.each([
    ['the service’s message', 'Банк с таким БИК не найден', 'Банк с таким БИК не найден'],
    ['the form’s own text without one', '', 'Карта не добавлена. Попробуйте позже!'],
  ])('a refusal shows %s and keeps the fields', async (_, errorMsg, text) => {
    const kit = cardsKit();
    kit.sandbox.script({ method: 'POST', base: 'fleet', path: ADD, status: 400, errorMsg });
    const { bloc, events } = make(kit);
    fillValid(bloc);
    await bloc.submit();
    expect(events).toEqual(['click', 'error']);
    expect(kit.log).toEqual([`snack ${text}`]);
    // The form goes through its loading state while posting; the typed text has to survive that,
    // so the driver can correct it and try again.
    expect(bloc.fieldAccount.value).toBe('40802810900000054321');
  });

  it('posts once for a double tap', async () => {
    const kit = cardsKit();
    const { bloc } = make(kit);
    fillValid(bloc);
    // Both calls start before either has finished its checks. The first takes the flag before its
    // first await, so the second returns without posting.
    await Promise.all([bloc.submit(), bloc.submit()]);
    expect(posted(kit)).toHaveLength(1);
  });
});
