/*
 * Renders the conditions screen over a kit with prepared answers and checks what a driver reads:
 * the target, the two buttons, the sheet each one opens and the result of a failed load. Each test
 * passes through the loading state first, then reads the open sheet as a flat list of texts.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenConditions } from '#/features/balance/conditions/screen-conditions';
import { RouteConditions } from '#/features/navigation/routes/balance-routes';
import { conditionsKit, DEMO_TARGET } from '#/test/conditions-kit';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

const N = '\u00A0';
const NOTE =
  'Наш сервис не взимает дополнительных комиссий за использование приложения или сервиса';

afterEach(cleanup);

/**
 * Checks the progress bar before the first await, while the loads are still pending, then waits
 * for a caption that is drawn once both groups are loaded.
 */
async function showConditions(kit: ReturnType<typeof conditionsKit>) {
  const route = new RouteConditions({
    progressGroupId: '8',
    currentGroupId: '7',
    userProgress: DEMO_TARGET,
  });
  renderWithSheets(<ScreenConditions route={route} bloc={kit.build()} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await screen.findByText('Для перехода в следующую группу:');
}

// The open sheet's labels and values in order, with the note last.
function sheetTexts(): string[] {
  const sheet = screen.getByRole('dialog');
  // The nodes come in document order, so labels and values alternate: the first four texts are the
  // first two rows.
  return [...sheet.querySelectorAll('dt, dd, p')].map((node) => node.textContent ?? '');
}

describe('the conditions screen', () => {
  it('shows the target, how far the driver has got and the two buttons', async () => {
    await showConditions(conditionsKit());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Цель от таксопарка')).toBeTruthy();
    expect(screen.getByText('100 поездок')).toBeTruthy();
    // The figures sit in a nested element, so the paragraph is found by its own words and compared
    // whole.
    expect(screen.getByText('Выполнение:', { exact: false }).textContent).toBe('Выполнение: 8/10');
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual(['Назад', 'УСЛОВИЯ ТЕКУЩЕЙ ГРУППЫ', 'УСЛОВИЯ СЛЕДУЮЩЕЙ ГРУППЫ']);
  });

  it.each([
    {
      button: 'УСЛОВИЯ ТЕКУЩЕЙ ГРУППЫ',
      title: 'Условия текущей группы',
      sources: 'Банковская карта, Система быстрых платежей, ',
      maximum: `30${N}000 ₽`,
    },
    {
      button: 'УСЛОВИЯ СЛЕДУЮЩЕЙ ГРУППЫ',
      title: 'Условия следующей группы',
      sources: 'Банковская карта, Система быстрых платежей, Карта Вектрум',
      maximum: `100${N}000 ₽`,
    },
  ])('opens "$title" in a sheet with that group', async ({ button, title, sources, maximum }) => {
    await showConditions(conditionsKit());
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(settle);
    expect(within(screen.getByRole('dialog')).getByText(title)).toBeTruthy();
    const texts = sheetTexts();
    expect(texts.slice(0, 4)).toEqual([
      'Доступные источники выплат',
      sources,
      'Максимальная сумма вывода в сутки по всем такси',
      maximum,
    ]);
    expect(texts.at(-1)).toBe(NOTE);
    // Nine fixed rows, the bank card commission and one more payout commission make 11.
    expect(within(screen.getByRole('dialog')).getAllByRole('term')).toHaveLength(11);
  });

  it('opens with placeholders after a failed load, the failure in a snack bar', async () => {
    const kit = conditionsKit();
    // The failure must be set before the bloc is built, because its constructor starts the loads.
    kit.answer('drivers/groups/conditions/7', { failure: 'Группа не найдена', status: 404 });
    await showConditions(kit);
    fireEvent.click(screen.getByRole('button', { name: 'УСЛОВИЯ ТЕКУЩЕЙ ГРУППЫ' }));
    await act(settle);
    // The placeholder's maximum of 0 goes through the same money formatting and reads "0 ₽".
    expect(sheetTexts().slice(2, 4)).toEqual([
      'Максимальная сумма вывода в сутки по всем такси',
      '0 ₽',
    ]);
    // One entry in the whole log: the other loads add no snack bar.
    expect(kit.log).toEqual(['snack Группа не найдена. Code: 404']);
  });
});
