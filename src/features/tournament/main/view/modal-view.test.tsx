/*
 * Checks the event modal by itself, without a sheet or a bloc: the button label for each event
 * type, the order of the parts, the balloon's icon and what is left out. Events pass through
 * modalViewPropsOf before they are drawn, so the tests cover both the conversion and the view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntityTBox } from '#/core/tournament/domain/entity/entity-t-box';
import { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import { EntityTEventBody } from '#/core/tournament/domain/entity/entity-t-event-body';
import { EventType } from '#/core/tournament/domain/entity/event-type';
import {
  eventButtonLabel,
  ModalView,
  modalViewPropsOf,
} from '#/features/tournament/main/view/modal-view';

afterEach(cleanup);

/**
 * Fields not named in the body default to null, so a test lists just what it wants shown. A null
 * body is kept as null, which is a case of its own. The cast promises the non-null type that the
 * parameter guarantees.
 */
function event(eventType: EventType, body: Partial<EntityTEventBody> | null) {
  return new EntityTEvent({
    eventId: 1,
    eventType,
    memberId: 2,
    createdAt: null,
    read: 0,
    body:
      body === null
        ? null
        : new EntityTEventBody({
            balloon: null,
            header: null,
            description: null,
            title: null,
            boxes: null,
            friends: null,
            member: null,
            ...body,
          }),
  }) as EntityTEvent & { eventType: EventType };
}

/**
 * Returns the close callback as a spy, since closing the sheet is the caller's work and the modal
 * only reports the tap.
 */
function show(shown: EntityTEvent & { eventType: EventType }) {
  const onClose = vi.fn();
  const { container } = render(<ModalView {...modalViewPropsOf(shown)} onClose={onClose} />);
  return { container, onClose };
}

describe('the event modal', () => {
  it.each<[EventType, string]>([
    [EventType.LEAGUE_TOP, 'Здорово'],
    [EventType.LEAGUE_TOP_UP, 'Буду стараться'],
    [EventType.LEAGUE_UP, 'Здорово'],
    [EventType.LEAGUE_UP_FRIEND, 'Буду стараться'],
    [EventType.LEAGUE_STAY, 'Буду стараться'],
    [EventType.LEAGUE_DOWN, 'Буду стараться'],
    [EventType.CONGRATULATION_LEAGUE_UP, 'Здорово'],
  ])('acknowledges %s with "%s"', (type, label) => {
    // The label is compared as written here; the drawn button shows it in capitals, as the tests
    // below expect.
    expect(eventButtonLabel(type)).toBe(label);
  });

  it('shows the title, header, boxes and description in order, and its button closes it', () => {
    const { container, onClose } = show(
      event(EventType.LEAGUE_UP, {
        title: 'Поздравляем!',
        header: 'Вы в Золотой лиге',
        description: 'Так держать',
        boxes: [
          new EntityTBox({ title: '7', description: 'поездок' }),
          new EntityTBox({ title: null, description: null }),
        ],
        friends: [],
      }),
    );
    // One string proves both content and order. The second box has no texts and adds nothing to
    // it, yet it still counts as a list item, hence two.
    expect(container.textContent).toBe('Поздравляем!Вы в Золотой лиге7поездокТак держатьЗДОРОВО');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    screen.getByRole('button', { name: 'ЗДОРОВО' }).click();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each<[string, EventType, boolean]>([
    ['the top of the league with the champion icon', EventType.LEAGUE_TOP, true],
    ['a promotion with the text alone', EventType.LEAGUE_UP, false],
  ])('shows the balloon of %s', (_, type, icon) => {
    const { container } = show(event(type, { balloon: 'Лидер' }));
    // The text sits in a span, so its parent is the balloon that may also hold the icon.
    const balloon = screen.getByText('Лидер').parentElement;
    expect(balloon?.querySelector('img') !== null).toBe(icon);
    // Counts images in the whole modal, so an icon outside the balloon would fail the case too.
    expect(container.querySelectorAll('img')).toHaveLength(icon ? 1 : 0);
  });

  it('shows an event without a body as the button alone, and empty boxes as none', () => {
    expect(show(event(EventType.LEAGUE_DOWN, null)).container.textContent).toBe('БУДУ СТАРАТЬСЯ');
    // Removes the first modal, because the query below searches the whole document and would look
    // through both.
    cleanup();
    show(event(EventType.LEAGUE_DOWN, { boxes: [] }));
    // An empty array must draw no list at all, the same as null.
    expect(screen.queryByRole('list')).toBeNull();
  });
});
