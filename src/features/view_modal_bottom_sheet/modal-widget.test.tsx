/*
 * Drives the sheet widgets through a real overlay and a real contacts holder, with only the
 * device, the launcher and the contacts request faked. `setUp` builds the holder, publishes it
 * through `shared` and mounts the overlay host; the open helpers then show a sheet, and the tests
 * tap buttons and read the launcher's record or the screen. The holder has to be in `shared`
 * before a sheet is drawn, because `ModalWidget` finds it through the mocked `useAppBloc`. The
 * first group runs on fake timers to step through closing times, the second on real ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { EntityDTOWithError } from '#/base/result';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import {
  ModalWidget,
  showModalContactWithPark,
} from '#/features/view_modal_bottom_sheet/modal-widget';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can rely only on variables made by
 * `vi.hoisted`; a plain `const` could still be uninitialised when the factory needs it.
 */
const shared = vi.hoisted(() => ({ bloc: null as unknown }));

// Whatever key is asked for, the locator answers with the current holder. It reads `shared.bloc`
// at each call, so every `setUp` replaces the holder without mocking again.
vi.mock('#/features/app/find-app-bloc', () => ({
  useAppBloc: () => ({ locator: { get: () => shared.bloc } }),
}));

/**
 * Button labels are in capitals because that is how they reach the DOM, while `contactTexts` holds
 * them in sentence case. The failure messages are drawn as written, so they have to match letter
 * for letter, the Cyrillic one included.
 */
const texts = {
  whatsApp: 'НАПИСАТЬ В WHATSAPP',
  telegram: 'НАПИСАТЬ В TELEGRAM',
  call: 'ПОЗВОНИТЬ В ПАРК',
  // U+0410, the Cyrillic capital А, in the second "WhatsАpp".
  whatsAppFailed:
    'Произошла ошибка открытия WhatsApp, либо приложение Whats\u0410pp не установлено',
  telegramFailed: 'Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
  callFailed: 'Произошла ошибка открытия телефонной книги',
  mailFailed: 'Произошла ошибка открытия почты, либо почта не установлена',
};

function setUp({ holdDevice = false } = {}) {
  const urlLauncher = new FakeUrlLauncher();
  const deviceInfo = new FakeDeviceInfo();
  // Set before the holder is built, so that the holder never meets a device that is not yet held.
  deviceInfo.held = holdDevice;
  const bloc = new BlocModalWidget(
    {} as AppBloc,
    { getContacts: async () => new EntityDTOWithError(new ErrorBase('нет', null)) },
    { userInfo: { value: null }, urlLauncher, deviceInfo, supportEmail: 'support@example.com' },
  );
  shared.bloc = bloc;
  const overlay = new OverlayStack();
  render(<OverlayHost overlay={overlay} />);
  return { bloc, overlay, urlLauncher, deviceInfo };
}

/**
 * `onPressed` awaits the launch before it closes or shows anything. An empty async `act` lets
 * those promises resolve and React apply the result, without moving the fake clock.
 */
async function settle() {
  await act(async () => {});
}

function openContacts(phone: string | null, telegram: string | null) {
  const context = setUp();
  // Both contacts are assigned before opening, since `showModalContactWithPark` reads them once
  // when called; a later change would not alter which buttons the open sheet has.
  context.bloc.taxisPhone = phone;
  context.bloc.taxisTelegram = telegram;
  act(() => showModalContactWithPark(context.overlay, context.bloc));
  return context;
}

describe('showModalContactWithPark', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Null, an empty string and the text "null" all count as a missing contact. The phone decides
  // two buttons, WhatsApp and the call, and Telegram decides one: phone "null" with "park_bot"
  // leaves just the Telegram button.
  it.each<[string | null, string | null, string[]]>([
    ['9001112233', 'park_bot', [texts.whatsApp, texts.telegram, texts.call]],
    ['9001112233', '', [texts.whatsApp, texts.call]],
    ['null', 'park_bot', [texts.telegram]],
    ['', 'null', []],
    [null, null, []],
  ])('with phone %j and Telegram %j shows %j', (phone, telegram, buttons) => {
    openContacts(phone, telegram);
    expect(screen.getByText('Связаться с парком')).toBeTruthy();
    const shown = screen.queryAllByRole('button').map((b) => b.textContent);
    // The title row's close button holds only an icon, so its text is empty; it is dropped here to
    // compare the contact buttons alone, in their drawn order.
    expect(shown.filter((text) => text !== '')).toEqual(buttons);
  });

  it('is not closed by a tap outside it', () => {
    openContacts('9001112233', null);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // Leaves ample time for a closing sheet to disappear, so finding the title afterwards means
    // the tap really was ignored.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Связаться с парком')).toBeTruthy();
  });

  // The same stored number gets a different prefix for each link: 9001112233 becomes 79001112233
  // for WhatsApp and 89001112233 for the call.
  it.each([
    [texts.whatsApp, 'whatsapp://send?phone=79001112233'],
    [texts.telegram, 'tg://resolve?domain=park_bot'],
    [texts.call, 'tel:89001112233'],
  ])('stays open once %s has opened %s', async (button, url) => {
    const { urlLauncher } = openContacts('9001112233', 'park_bot');
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(urlLauncher.launched).toEqual([url]);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Связаться с парком')).toBeTruthy();
  });

  it.each([
    [texts.whatsApp, texts.whatsAppFailed],
    [texts.telegram, texts.telegramFailed],
    [texts.call, texts.callFailed],
  ])('closes when %s cannot be opened and says so for 3 s', async (button, message) => {
    const { urlLauncher } = openContacts('9001112233', 'park_bot');
    urlLauncher.refuse = () => true;
    fireEvent.click(screen.getByText(button));
    await settle();
    // The message's 3000 ms already run from the `settle` above. At 250 ms the contacts sheet is
    // gone and the message remains; the next step reaches 2999 ms, still shown; the last one
    // passes 3000 ms and adds 200 ms for the closing.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('Связаться с парком')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe(message);
    act(() => vi.advanceTimersByTime(2999 - 250));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1 + 200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closes with the title row’s close button', () => {
    openContacts('9001112233', null);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Связаться с парком')).toBeNull();
  });
});

describe('ModalWidget', () => {
  afterEach(cleanup);

  // `props` are spread last, so a test can override the default title, `showTitle` or content.
  function openSheet(props: Partial<Parameters<typeof ModalWidget>[0]> = {}, holdDevice = false) {
    const context = setUp({ holdDevice });
    act(() => {
      void context.overlay.showModalBottomSheet(() => (
        <ModalWidget showTitle title="Помощь" content={<p>Текст</p>} {...props} />
      ));
    });
    return context;
  }

  it('hands the launcher a support mail whose body says "iOS" before the device is read', async () => {
    // The device is held, so its description has not arrived when the button is tapped and the
    // mail falls back to "iOS".
    const { urlLauncher } = openSheet({ showContactDevelopers: true }, true);
    await settle();
    fireEvent.click(screen.getByText('СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ'));
    await settle();
    // Parsing the link undoes the percent-encoding, so the comparison below is with readable text.
    // If nothing was launched, `new URL('')` throws and the test fails here.
    const mail = new URL(urlLauncher.launched[0] ?? '');
    expect(`${mail.protocol}${mail.pathname}`).toBe('mailto:support@example.com');
    expect([...mail.searchParams]).toEqual([
      ['subject', 'Проблемы со входом'],
      [
        'body',
        'Не удаляйте данные ниже - это существенно ускорит скорость обработки! Версия системы: iOS. Версия приложения:1.2.3. Опишите Вашу проблему и прикрепите скриншот экрана с ошибкой: ',
      ],
    ]);
  });

  it('puts the device line into the mail once the device has been read', async () => {
    const { bloc, urlLauncher } = openSheet({ showContactDevelopers: true });
    // Here the device is not held, so once `init` has finished the holder has a real system line
    // to put in place of the fallback.
    await bloc.init();
    await settle();
    fireEvent.click(screen.getByText('СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ'));
    await settle();
    const body = new URL(urlLauncher.launched[0] ?? '').searchParams.get('body');
    expect(body).toContain('Версия системы: Android 14 (SDK 34), Google Pixel 7. ');
  });

  it('says so and stays open when the mail cannot be opened', async () => {
    const { urlLauncher } = openSheet({ showContactDevelopers: true });
    urlLauncher.refuse = () => true;
    fireEvent.click(screen.getByText('СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ'));
    await settle();
    // Unlike a failed fleet contact, a failed mail does not close its sheet: the message is opened
    // on top of it.
    expect(screen.getByRole('status').textContent).toBe(texts.mailFailed);
    expect(screen.getByText('Помощь')).toBeTruthy();
  });

  it('opens the fleet contacts from the button named after the fleet, leaving the holder open', async () => {
    const { bloc } = openSheet({ showContactPark: true });
    // Assigned after the first sheet is open but before the tap, which is when the contacts sheet
    // reads it.
    bloc.taxisTelegram = 'park_bot';
    fireEvent.click(screen.getByText('LUMIKA'));
    expect(screen.getByText('Связаться с парком')).toBeTruthy();
    expect(screen.getByText(texts.telegram)).toBeTruthy();
    // Two sheets are open, each with its own close button; the last one in the document belongs to
    // the contacts sheet on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    // This group uses real timers, so the test truly waits for the sheet to go. Only then does the
    // check show that removing a `ModalWidget` leaves the shared holder open.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(bloc.isClosed).toBe(false);
  });

  it('shows no title row and no contact buttons unless asked', () => {
    openSheet({ showTitle: false });
    expect(screen.getByText('Текст')).toBeTruthy();
    expect(screen.queryByText('Помощь')).toBeNull();
    // An empty list also rules out the title row's close button, not just the two contact buttons.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
