/*
 * Checks the fleet message card: its two separate actions, and what it shows when the message has
 * no text. Each test renders the card with fresh spies for the tap and the close.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntityMessage } from '#/core/profile/domain/entity/entity-messages';
import { MessageInfoCard } from '#/features/balance/views/message-info-card';

afterEach(cleanup);

const messageWith = (text: string | null) =>
  new EntityMessage({ author: 'Парк', date: null, id: 9, message: text, timezone: 3, title: 'Т' });

function renderCard(text: string | null) {
  const onTap = vi.fn();
  const onClose = vi.fn();
  const { container } = render(
    <MessageInfoCard message={messageWith(text)} onTap={onTap} onClose={onClose} />,
  );
  return { onTap, onClose, container };
}

describe('MessageInfoCard', () => {
  // The close button is pressed first, while the tap spy is still unused, which shows that the
  // press does not reach the card's action. After the card is tapped, the close count must still
  // be 1.
  it('opens the messages from the card and hides itself from its close button alone', async () => {
    const { onTap, onClose } = renderCard('Завтра касса не работает');
    expect(screen.getByText('Завтра касса не работает')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Скрыть сообщение' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: /^Сообщение от таксопарка/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows only its caption for a message without text', () => {
    const { container } = renderCard(null);
    // The close button adds nothing here, because its name is in aria-label and not in its
    // content.
    expect(container.textContent).toBe('Сообщение от таксопарка');
  });
});
