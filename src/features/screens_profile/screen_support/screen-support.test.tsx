/*
 * Renders the support page with a real holder over fakes and works it through its buttons as a
 * driver would. One group checks which help texts and payment links each country gets, the other
 * what happens when no mail application opens. Each test renders its own page through show and
 * finds sheets by their dialog role.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteSupport } from '#/features/navigation/routes/profile-routes';
import { BlocSupport } from '#/features/screens_profile/screen_support/bloc-support';
import { ScreenSupport } from '#/features/screens_profile/screen_support/screen-support';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { renderWithSheets } from '#/test/render-with-sheets';

// Unmounts the page after each test, so that role queries do not find rows or sheets left by an
// earlier one.
afterEach(cleanup);

/**
 * The country is the one thing that varies; the launcher and the log are returned so that a test
 * can see what was opened and what was said.
 */
function show(countryCode: number | null) {
  const urlLauncher = new FakeUrlLauncher();
  const { appBloc, log } = fakeAppBloc();
  const bloc = new BlocSupport(appBloc, {
    userInfo: { value: { taxisPhone: '9161234567', taxisTelegram: 'parkbot', countryCode } },
    urlLauncher,
    deviceInfo: new FakeDeviceInfo(),
    supportEmail: 'support@vectrum.example',
    paymentSystem: { phone: '+375 17 111-11-11', siteUrl: 'https://payments.example/' },
  });
  renderWithSheets(<ScreenSupport route={new RouteSupport()} bloc={bloc} />);
  return { urlLauncher, log };
}

/**
 * getByRole throws unless exactly one dialog is present, so a sheet that is already open has to be
 * closed before the next row is opened.
 */
function openHelp(row: string): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: row }));
  return screen.getByRole('dialog');
}

describe('the help of each country', () => {
  // What "Не пришли деньги" and "Заблокированная карта" tell, and whether the money help
  // offers the payment system's phone and site.
  it.each([
    [2, 'банке "Точка"', 'транзакция не пройдет', false],
    [null, 'банке "Точка"', 'транзакция не пройдет', false],
    [3, 'КИВИ Банке прошло ли списание', 'КИВИ Банке статус операции', false],
    [4, 'поступают на счет в течение нескольких минут', 'обратиться в банк, выпустивший', true],
  ])('country %s', (countryCode, money, blocked, links) => {
    // Code 2 and null expect the same texts, the ones for a driver outside Belarus and Kazakhstan.
    // Code 4 alone expects the payment links.
    show(countryCode);
    const moneyHelp = openHelp('Не пришли деньги');
    expect(moneyHelp.textContent).toContain(money);
    // queryByRole gives null instead of throwing, so one comparison covers both the countries with
    // the link and those without.
    expect(within(moneyHelp).queryByRole('button', { name: '+375 17 111-11-11' }) !== null).toBe(
      links,
    );
    expect(within(moneyHelp).queryByRole('button', { name: 'payments.example' }) !== null).toBe(
      links,
    );
    // Closed by its own button first; otherwise openHelp would find two dialogs.
    fireEvent.click(within(moneyHelp).getByRole('button', { name: 'Закрыть' }));
    expect(openHelp('Заблокированная карта').textContent).toContain(blocked);
  });

  it('opens the Belarus payment system by its links', async () => {
    const { urlLauncher } = show(4);
    const help = openHelp('Не пришли деньги');
    // The launches go through awaited checks, so an async act is needed to let them finish before
    // the links are compared.
    await act(async () => {
      fireEvent.click(within(help).getByRole('button', { name: '+375 17 111-11-11' }));
      fireEvent.click(within(help).getByRole('button', { name: 'payments.example' }));
    });
    expect(urlLauncher.launched).toEqual(['tel:+375171111111', 'https://payments.example/']);
  });
});

describe('the developers sheet', () => {
  it('closes and says so when no mail application opens', async () => {
    const { urlLauncher, log } = show(2);
    // Refuses mail links alone, so the failure comes from the mail and not from a launcher that is
    // broken altogether.
    urlLauncher.refuse = (url) => url.startsWith('mailto:');
    fireEvent.click(screen.getByRole('button', { name: 'СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ' }));
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain('Связаться с разработчиками');
    // Waits for the refused launch to come back, since the sheet closes and the snack bar appears
    // after that answer.
    await act(async () => {
      fireEvent.click(
        within(sheet).getByRole('button', { name: 'НАПИСАТЬ РАЗРАБОТЧИКАМ НА EMAIL' }),
      );
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log).toEqual(['snack Произошла ошибка открытия почты, либо почта не установлена']);
  });
});
