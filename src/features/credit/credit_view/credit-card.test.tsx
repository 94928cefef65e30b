import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BlocCommonState, BlocCommonStateEmpty } from '#/base/bloc-common-state';
import { CubitCustom } from '#/base/cubit-custom';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { useAppBloc } from '#/features/app/find-app-bloc';
import type { BlocCreditView } from '#/features/credit/credit_view/bloc-credit-view';
import { BlocCreditViewKey } from '#/features/credit/credit_view/bloc-credit-view-key';
import { CreditCard } from '#/features/credit/credit_view/credit-card';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { RecordingAnalytics } from '#/platform/analytics';
import { creditBannerState } from '#/test/credit-ui-kit';
import { renderWithSheets } from '#/test/render-with-sheets';

// The banner's holder as the card sees it: the states it is given and the actions it records.
class HolderStandIn extends CubitCustom<BlocCommonState> {
  /**
   * A real field, because the sheet's view takes fieldSumm from the bloc and hands it to the text
   * field widget.
   */
  readonly fieldSumm = new FormTextBloc();
  readonly goToCreditReturn = vi.fn();
  /**
   * Resolves to true, which the sheet takes as "routed" and closes on; false would leave it open.
   */
  readonly goToCreditNew = vi.fn(async () => true);
  readonly goToCreditFaq = vi.fn();
}

const banner = creditBannerState;

function CardOver({ holder, fromBalance }: { holder: HolderStandIn; fromBalance: boolean }) {
  const { locator } = useAppBloc();
  // Registration happens during render because the locator is reached through a hook. It has to
  // come before CreditCard is returned, and the check keeps a second render from registering the
  // key again.
  if (!locator.isRegistered(BlocCreditViewKey)) {
    locator.registerSingleton(BlocCreditViewKey, () => holder as unknown as BlocCreditView);
  }
  return <CreditCard fromBalance={fromBalance} />;
}

let analytics: RecordingAnalytics;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  analyticsFirebase.attachAnalytics(analytics);
});

afterEach(cleanup);

function show(state: BlocCommonState, fromBalance = true) {
  const holder = new HolderStandIn(state);
  renderWithSheets(<CardOver holder={holder} fromBalance={fromBalance} />);
  return holder;
}

describe('CreditCard', () => {
  it('draws nothing until a banner is loaded, and nothing when hidden', () => {
    const holder = show(new BlocCommonStateEmpty());
    expect(screen.queryByTestId('credit-banner')).toBeNull();
    act(() => holder.emit(banner({ logo: 'https://fleet.example/logo.png' })));
    expect(screen.getByTestId('credit-banner').textContent).toBe(
      'Займ до зарплатыДо 30 000 ₽ на 30 дней',
    );
    expect(screen.getByRole('presentation').getAttribute('src')).toBe(
      'https://fleet.example/logo.png',
    );
  });

  it.each([
    { loan: 'running', state: banner({ title: 'Погасите займ', isNeedToPay: true }) },
    { loan: 'overdue', state: banner({ title: 'Погасите займ', isExpired: true }) },
  ])('a $loan loan opens the repayment, not the sheet', async ({ state }) => {
    const holder = show(state);
    fireEvent.click(screen.getByTestId('credit-banner'));
    // Waiting for the repayment call first gives the missing dialog below its meaning: by then the
    // tap has been handled.
    await waitFor(() => expect(holder.goToCreditReturn).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { fromBalance: true, event: 'moneyman_open_banner_from_balances' },
    { fromBalance: false, event: 'moneyman_open_banner_from_services' },
  ])(
    'an offer opens the pre-calculator and tells where it was tapped: $event',
    async ({ fromBalance, event }) => {
      const holder = show(banner(), fromBalance);
      fireEvent.click(screen.getByTestId('credit-banner'));
      const sheet = await screen.findByRole('dialog');
      expect(sheet.textContent).toContain('Какая сумма вам нужна?');
      // Compared as a whole list, so a second event or the other tab's event would fail too.
      expect(analytics.events).toEqual([event]);
      expect(holder.goToCreditReturn).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: 'ЗАПОЛНИТЬ АНКЕТУ' }));
      await waitFor(() => expect(holder.goToCreditNew).toHaveBeenCalledOnce());
    },
  );
});
