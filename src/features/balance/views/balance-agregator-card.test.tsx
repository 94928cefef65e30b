/*
 * Renders one balance card through the sheet helper and checks its accessible name, the logo's
 * place and the sheet behind the under-check line. The tests share one render helper that supplies
 * defaults and hands back the tap spy, so a test can tell the card's own action from that of the
 * button inside it. The last test follows the sheet from opening, through a tap outside that must
 * leave it open, to its removal.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  BalanceAgregatorCard,
  type BalanceAgregatorCardProps,
} from '#/features/balance/views/balance-agregator-card';
import { renderWithSheets } from '#/test/render-with-sheets';
import { applyThemeVariables } from '#/utils/helper-theme';

beforeAll(() => applyThemeVariables(document.documentElement));
afterEach(cleanup);

/**
 * Written out here instead of imported, so a change to the sheet's wording has to be made in both
 * places. The join adds a blank line between paragraphs, and the leading space of each later
 * paragraph is part of the expected text.
 */
const MODERATION_TEXT = [
  'Некоторые ваши поездки могут определяться системой как подозрительные.',
  ' При определении системой подозрительной поездки она отправится на проверку к агрегатору.',
  ' Деньги за данную поездку вы сможете снять, если проверка выявит, что поездка не была мошеннической.',
  ' Пожалуйста, дождитесь результата проверки, обычно она занимает до 48 часов.',
  ' Если после 48 часов ситуация не изменилась \u2013 обратитесь в ваш парк.',
].join('\n\n');

/**
 * The given props are spread after the defaults and win over them. A test that passes its own
 * onTap must check that one, because the returned spy is then not wired to the card.
 */
function renderCard(props: Partial<BalanceAgregatorCardProps> = {}) {
  const onTap = vi.fn();
  const context = renderWithSheets(
    <BalanceAgregatorCard
      title="Агрегатор А"
      balance={'12\u00A0345,5 ₽'}
      logo={null}
      balanceModerate={null}
      balanceDate="в 12:30"
      onTap={onTap}
      {...props}
    />,
  );
  return { ...context, onTap };
}

const logoBox = () => screen.getByTestId('aggregator-logo');

describe('BalanceAgregatorCard', () => {
  it('is one button named by its title, amount and when the balance was read', async () => {
    const { onTap } = renderCard();
    await userEvent.click(
      screen.getByRole('button', { name: 'Агрегатор А 12\u00A0345,5 ₽ в 12:30' }),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/из них/)).toBeNull();
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('keeps an empty logo place for %s', (_case, logo) => {
    renderCard({ logo });
    expect(logoBox().children).toHaveLength(0);
  });

  it('loads the logo lazily with no text, and keeps the empty box when it fails', () => {
    renderCard({ logo: 'https://fleet.example/static/img/app/logo1.png' });
    const image = logoBox().querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://fleet.example/static/img/app/logo1.png');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('loading')).toBe('lazy');
    fireEvent.error(image);
    expect(logoBox().querySelector('img')).toBeNull();
  });

  it('opens why the amount is under check, without the card’s own action', async () => {
    const { onTap } = renderCard({ balanceModerate: '1\u00A0200 ₽' });
    await userEvent.click(screen.getByRole('button', { name: 'из них 1\u00A0200 ₽ на проверке' }));
    expect(onTap).not.toHaveBeenCalled();
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain('Средства на проверке');
    // The regex only finds the element. The exact comparison uses textContent, which keeps the
    // blank lines that text queries collapse by default.
    expect(screen.getByText(/^Некоторые ваши поездки/).textContent).toBe(MODERATION_TEXT);
    expect(screen.getByRole('button', { name: 'СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ' })).toBeTruthy();

    // Only its close button closes it, not a tap outside.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Real time has to pass before the closed sheet leaves the page, and act applies the updates
    // made during the wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
