/*
 * Opens the contact sheet in a test overlay and checks its lines, the call on a tap and that it
 * can be dismissed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showBankContacts } from '#/features/cashout/show-bank-contacts';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

afterEach(cleanup);

const CONTACTS = {
  name: 'ЗАО «Банк-пример»',
  address: '220000, г. Минск, ул. Примерная, 1',
  phone: '+375 00 000-00-00',
  shortNumber: 'Короткий номер для абонентов мобильных операторов: 000',
};

describe('the partner bank contact sheet', () => {
  it('shows the four lines, and a tap on the phone calls the bank', async () => {
    const { overlay } = renderWithSheets(<div />);
    const call = vi.fn();
    // The returned promise is not awaited, because the sheet stays open for the checks below.
    act(() => void showBankContacts(overlay, CONTACTS, call));
    await act(settle);
    const sheet = screen.getByRole('dialog');
    // Paragraphs and buttons are read in document order, so this checks the order of the lines as
    // well as their text.
    expect([...sheet.querySelectorAll('p, button')].map((line) => line.textContent)).toEqual([
      CONTACTS.name,
      CONTACTS.address,
      CONTACTS.phone,
      CONTACTS.shortNumber,
    ]);
    // The phone is the only line drawn as a button, and its accessible name is the number itself.
    fireEvent.click(screen.getByRole('button', { name: CONTACTS.phone }));
    expect(call).toHaveBeenCalledOnce();
    // A tap outside closes it, as any plain sheet.
    expect(overlay.entries[0]?.isDismissible).toBe(true);
  });
});
