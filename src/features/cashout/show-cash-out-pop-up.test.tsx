/*
 * Opens the payout notice sheet in a test overlay and checks its layout, its two buttons and its
 * links. The helper open records every callback in one list, so a test can compare both which
 * actions ran and whether the sheet was already closing at that moment.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityButtons } from '#/core/main/domain/entity/entity-buttons';
import { EntityPopUpItem } from '#/core/main/domain/entity/entity-pop-up-item';
import { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import { showCashOutPopUp } from '#/features/cashout/show-cash-out-pop-up';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

afterEach(cleanup);

/**
 * Each value becomes one text item, in the given order; the sheet places items by their position.
 */
function notice(values: string[]) {
  return new EntityTransactionRequestPopUp({
    title: 'Важно',
    items: values.map((value) => new EntityPopUpItem({ type: 'text', value })),
    buttons: new EntityButtons({ ok: 'Продолжить', cancel: 'Отмена' }),
  });
}

async function open(values: string[]) {
  const rendered = renderWithSheets(<div />);
  const { overlay } = rendered;
  const order: string[] = [];
  // Each action notes whether the sheet had started closing when it ran.
  const note = (action: string) => () =>
    order.push(`${action}${overlay.entries[0]?.closing ? ' after closing' : ''}`);
  // The sheet's promise is left unawaited, since it stays open until a button is pressed.
  act(() => {
    void showCashOutPopUp(overlay, notice(values), {
      onSuccess: note('success'),
      onCancel: note('cancel'),
      // The address is recorded as handed over, and nothing is opened.
      onLink: (url) => order.push(url),
    });
  });
  await act(settle);
  return { ...rendered, order };
}

const sheet = () => screen.getByRole('dialog');

describe('the payout notice sheet', () => {
  // A lone item is both the first and the last, so it appears on both sides of the warning image.
  // The asterisks around the first value are markup and do not show.
  it.each([
    [
      'the first item above the warning and the last below',
      ['**Первый**', 'Последний'],
      ['Первый', 'Последний'],
    ],
    ['a single item above and below', ['Один'], ['Один', 'Один']],
  ])('shows the title, %s, then its two buttons', async (_, values, shown) => {
    const { overlay } = await open(values);
    expect(sheet().querySelector('h2')?.textContent).toBe('Важно');
    // The image serves as the anchor: the items are its direct neighbours before and after.
    const warning = sheet().querySelector('img')!;
    expect([
      warning.previousElementSibling?.textContent,
      warning.nextElementSibling?.textContent,
    ]).toEqual(shown);
    // Comparing the whole text also shows that the sheet holds nothing beyond the title, the items
    // and the buttons.
    expect(sheet().textContent).toBe(`Важно${shown.join('')}ПРОДОЛЖИТЬОТМЕНА`);
    // Neither a tap outside nor the missing title row can close it.
    expect(overlay.entries[0]?.isDismissible).toBe(false);
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  // The order differs by button: confirming starts the closing before onSuccess runs, while
  // cancelling runs onCancel first.
  it.each([
    [
      'the confirming button closes the sheet, then goes on',
      'ПРОДОЛЖИТЬ',
      ['success after closing'],
    ],
    ['the cancelling button stops, then closes the sheet', 'ОТМЕНА', ['cancel']],
  ])('%s', async (_, button, order) => {
    const opened = await open(['Текст']);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(settle);
    expect(opened.order).toEqual(order);
    // Holds whether the closed sheet is still listed as closing or has already left the list, as
    // every is true for an empty one.
    expect(opened.overlay.entries.every((entry) => entry.closing)).toBe(true);
  });

  it('hands the links of its text to the launcher', async () => {
    const opened = await open(['[Правила](https://bank.example/rules.pdf)']);
    // The single item is drawn above and below the warning, so its link exists twice and the first
    // is taken.
    fireEvent.click(screen.getAllByRole('link', { name: 'Правила' })[0]!);
    expect(opened.order).toEqual(['https://bank.example/rules.pdf']);
  });
});
