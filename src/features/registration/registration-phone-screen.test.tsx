/*
 * Tests the phone page with its real holder, modal holder and navigation, over in-memory stores
 * and fake platform services. renderPhonePage wires these together and returns the two things the
 * tests observe: the mocked fleet check and the snack bar texts. The cases cover which buttons the
 * contacts bring, how an entered number is reduced to ten digits, when the field gives up the
 * focus, and the refusal of a short number.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocNavigation, BlocNavShowSnackBar } from '#/features/navigation/bloc-navigation';
import { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { RegistrationPhoneScreen } from '#/features/registration/registration-phone-screen';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { FakeDeviceInfo } from '#/platform/device-info';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { MemorySecureStore } from '#/platform/secure-store';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

// The queries search the whole document, so a page left mounted would add its buttons and field to
// the next test's results.
afterEach(cleanup);

const contacts = (connectLink: string | null) =>
  new EntityBrandContacts({ phone: '8005553535', telegram: null, connectLink, whatsapp: null });

/**
 * Passing null makes the contacts request answer with an error result instead of rejecting, so the
 * page shows without contacts.
 */
function renderPhonePage(brand: EntityBrandContacts | null) {
  // Fresh stores for each render keep a value stored by one test from reaching the next.
  SharedPreferencesManager.attachStores({
    keyValue: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
  });
  const navigation = new BlocNavigation();
  const snacks: string[] = [];
  // Subscribed before the page renders, so no message shown during start-up is missed.
  navigation.subscribe((state) => {
    if (state instanceof BlocNavShowSnackBar) snacks.push(state.text);
  });
  // The cast hides that navigation is the only member present; code that reads another one from
  // this appBloc gets undefined.
  const appBloc = { navigation } as unknown as AppBloc;
  const urlLauncher = new FakeUrlLauncher();
  // The brand contacts as the service gives them, or its failure.
  const getContacts = async () =>
    brand
      ? new EntityDTOWithData(brand)
      : new EntityDTOWithError<EntityBrandContacts>(new ErrorBase());
  const blocModalWidget = new BlocModalWidget(
    appBloc,
    { getContacts },
    { userInfo: { value: null }, urlLauncher, deviceInfo: new FakeDeviceInfo(), supportEmail: '' },
  );
  // Records its arguments and returns undefined, so the tests check the request itself and not
  // what follows an answer.
  const checkTaxis = vi.fn();
  // None of the numbers entered below begins with this test prefix, so they all take the path of
  // ordinary numbers.
  const bloc = new BlocRegistrationPhone(
    appBloc,
    blocModalWidget,
    { checkTaxis } as unknown as InteractorCheckTaxis,
    {
      urlLauncher,
      inAppMessaging: new RecordingInAppMessaging(),
      rulesUrl: null,
      testPhonePrefix: '100000000',
    },
  );
  render(<RegistrationPhoneScreen route={new RouteRegistrationPhone()} bloc={bloc} />);
  return { checkTaxis, snacks };
}

/**
 * Names come in document order, so comparing the whole list also catches a misplaced or extra
 * button.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('RegistrationPhoneScreen', () => {
  it.each([
    ['no brand contacts yet', null, ['ВОЙТИ', 'правила пользования']],
    [
      'contacts with a connect link',
      contacts('https://example.com/join'),
      ['ВОЙТИ', 'КОНТАКТЫ', 'ПОДКЛЮЧЕНИЕ К ЗАКАЗАМ', 'правила пользования'],
    ],
    [
      'contacts with an empty connect link',
      contacts(''),
      ['ВОЙТИ', 'КОНТАКТЫ', 'правила пользования'],
    ],
  ])('with %s shows the buttons it can serve', async (_case, brand, names) => {
    renderPhonePage(brand);
    // The zero timeout runs after the pending promise callbacks, and act applies the resulting
    // state updates before the buttons are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(buttonNames()).toEqual(names);
  });

  it('sends the ten digits typed after the fixed prefix', async () => {
    const { checkTaxis } = renderPhonePage(null);
    const user = userEvent.setup();
    const field = screen.getByLabelText('Введите номер телефона');
    expect(screen.getByText('+7')).toBeTruthy();

    await user.type(field, '9001234567');
    // The tenth digit completes a number that starts with 9, so the field drops the focus by
    // itself before the button is pressed.
    expect(document.activeElement).not.toBe(field);
    await user.click(screen.getByRole('button', { name: 'ВОЙТИ' }));

    // The "+7" on screen is decoration and must not appear in the number sent.
    expect(checkTaxis).toHaveBeenCalledWith('9001234567', 2);
  });

  // Eleven digits led by 8 or 7 lose the first one: 89990000001 becomes 9990000001. Spaces,
  // brackets, dashes and the plus are dropped too, while exactly ten digits pass unchanged.
  it.each([
    ['typed', '89990000001', '9990000001'],
    ['typed', '8 999 000 00 01', '9990000001'],
    ['typed', '79990000001', '9990000001'],
    ['pasted', '+7 (999) 000-00-01', '9990000001'],
    ['pasted', ' 8 (999) 000-00-01', '9990000001'],
    ['pasted', '9990000001', '9990000001'],
    // Ten digits led by 8 are a number of their own too.
    ['typed', '8121234567', '8121234567'],
  ] as const)('a number %s as %j is sent as %j', async (how, entered, sent) => {
    const { checkTaxis } = renderPhonePage(null);
    const user = userEvent.setup();
    const field = screen.getByLabelText('Введите номер телефона');

    // Typing changes the field one character at a time and pasting changes it once with the whole
    // text; both must end in the same number.
    if (how === 'typed') await user.type(field, entered);
    else {
      // The paste goes to the focused element, so the field is clicked first.
      await user.click(field);
      await user.paste(entered);
    }
    await user.click(screen.getByRole('button', { name: 'ВОЙТИ' }));

    expect(checkTaxis).toHaveBeenCalledWith(sent, 2);
  });

  // The keyboard stays while ten digits may still be a prefix and nine digits of the number.
  it.each([
    ['9990000001', false],
    ['8999000000', true],
    ['89990000001', false],
    ['7011234567', true],
  ])('after typing %j the field keeps the focus: %s', async (typed, focused) => {
    renderPhonePage(null);
    const user = userEvent.setup();
    const field = screen.getByLabelText('Введите номер телефона');

    await user.type(field, typed);

    // 8999000000 keeps the focus because an eleventh digit may follow; 89990000001 has it, so the
    // focus goes.
    expect(document.activeElement === field).toBe(focused);
  });

  it('refuses nine digits with its text and asks nothing', async () => {
    const { checkTaxis, snacks } = renderPhonePage(null);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Введите номер телефона'), '900123456');
    await user.click(screen.getByRole('button', { name: 'ВОЙТИ' }));

    // Comparing the whole array also proves that the message is shown only once.
    expect(snacks).toEqual(['Некорректный номер телефона']);
    expect(checkTaxis).not.toHaveBeenCalled();
  });
});
