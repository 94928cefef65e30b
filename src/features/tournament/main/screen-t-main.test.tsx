/*
 * Mounts the league screen over hand-built tables and a stubbed bloc, then reads the cards,
 * dividers and dialogs back from the DOM. Each table passes through placeMembers before it is
 * wrapped in a loaded state, so the cards carry the places the real ordering gives them. The first
 * suite checks order, dividers, prize marks, the empty league and the taps that lead to the
 * profile. The second follows the event modal from its opening through a redraw and an outside tap
 * to its acknowledgement.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';
import { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import { EventType } from '#/core/tournament/domain/entity/event-type';
import type { BlocTournament } from '#/features/tournament/main/bloc-tournament';
import { OnLoadedTournament } from '#/features/tournament/main/bloc-tournament-state';
import { placeMembers } from '#/features/tournament/main/league-places';
import { ScreenTMain } from '#/features/tournament/main/screen-t-main';
import { renderWithSheets } from '#/test/render-with-sheets';

afterEach(cleanup);

/**
 * Null stands for a zone the table lacks, an empty array for one without members; the cases below
 * use both, and the screen must treat them alike.
 */
type Zone = readonly (readonly [id: number, nickname: string, trips: number])[] | null;

/**
 * The id of the profile in the states built here. In tables from rating() only a row with this id
 * gets the own card, so the tables with ids 1 to 3 have none.
 */
const OWN = 4;

/**
 * Rows may be listed in any order within a zone, as the places are worked out at the end rather
 * than written by hand.
 */
function rating(upgrade: Zone, stay: Zone, downgrade: Zone): EntityTRating {
  const zone = (rows: Zone) =>
    rows?.map(
      ([memberId, nickname, value]) => new EntityTMemberRates({ memberId, nickname, value }),
    ) ?? null;
  const table = new EntityTRating({
    daysLeft: 3,
    daysLeftText: 'До конца лиги 3 дня',
    group: 1,
    leagueName: 'Золотая лига',
    regionName: 'Москва',
    membersRatesUpgrade: zone(upgrade),
    membersRatesStay: zone(stay),
    membersRatesDowngrade: zone(downgrade),
  });
  // Sorts the zone arrays of this very table and numbers their members in place, so nothing is
  // returned. The rows above are built without a place, and both the printed number and the prize
  // mark depend on it.
  placeMembers(table);
  return table;
}

/**
 * Both two-member zones are listed out of order on purpose: promotion becomes B 9, A 5 (places 1,
 * 2), stay becomes D 7, C 3 (places 3, 4), and F takes 5. The own card D thus lands on the last
 * prize place.
 */
const DEMO = rating(
  [
    [1, 'A', 5],
    [2, 'B', 9],
  ],
  [
    [3, 'C', 3],
    [OWN, 'D', 7],
  ],
  [[5, 'F', 1]],
);

/**
 * Without a body the modal shows its button alone, and this event type gives the label that the
 * modal test looks for in capitals.
 */
const EVENT = new EntityTEvent({
  eventId: 903,
  eventType: EventType.LEAGUE_UP,
  memberId: OWN,
  createdAt: null,
  read: null,
  body: null,
});

/**
 * No event counts as a read one, so a state built with the table alone opens no modal. An event
 * passed here is always unread; the acknowledged case builds its state by hand.
 */
function state(table: EntityTRating, event: EntityTEvent | null = null) {
  return new OnLoadedTournament({
    rating: table,
    profile: new EntityTProfile({ memberId: OWN } as EntityTProfile),
    event,
    isEventRead: event === null,
  });
}

// The next state is drawn inside the same page, as the holder's next emission would be.
function Page(props: {
  bloc: BlocTournament;
  first: OnLoadedTournament;
  drawn: { next?: (next: OnLoadedTournament) => void };
}) {
  const [shown, setShown] = useState(props.first);
  // Hands the setter out of the component so that a test can push a later state into the mounted
  // page. A fresh mount would lose the hook's memory of an open sheet, which the modal test relies
  // on.
  props.drawn.next = setShown;
  return <ScreenTMain bloc={props.bloc} state={shown} />;
}

function show(first: OnLoadedTournament) {
  // Just the calls the screen makes on its bloc; a new call from the screen needs a stub here.
  const bloc = {
    goToProfile: vi.fn(),
    refresh: vi.fn(async () => {}),
    postReadEvent: vi.fn(async () => {}),
  };
  const drawn: { next?: (next: OnLoadedTournament) => void } = {};
  const rendered = renderWithSheets(
    <Page bloc={bloc as unknown as BlocTournament} first={first} drawn={drawn} />,
  );
  // Wrapped in act so that the redraw and its effects have run before the test looks at the page.
  const rerender = (next: OnLoadedTournament) => act(() => drawn.next?.(next));
  return { ...rendered, bloc, rerender };
}

/** The league as it reads: each card "place nickname trips", each divider by its text. */
function lines(): string[] {
  // Cards and dividers are collected in document order, which keeps each divider between its
  // zones. A card's icon span holds no text and is filtered out, giving "3 D 7". Another p or li
  // anywhere in the panel would add a line to the expected lists.
  const panel = screen.getByRole('region', { name: 'Турнирная таблица' });
  return [...panel.querySelectorAll('li, p')].map((node) =>
    node.tagName === 'LI'
      ? [...node.querySelectorAll('span')]
          .map((part) => part.textContent)
          .filter(Boolean)
          .join(' ')
      : (node.textContent ?? ''),
  );
}

describe('the league screen', () => {
  it('shows the header, the days left and the zones in place order with their dividers', () => {
    const { container } = show(state(DEMO));
    expect(screen.getByRole('heading', { name: 'Турнир' })).toBeTruthy();
    expect(screen.getByText('Золотая лига')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.getByText('До конца лиги 3 дня')).toBeTruthy();
    expect(screen.getByText('Кол-во поездок')).toBeTruthy();
    expect(lines()).toEqual([
      '1 B 9',
      '2 A 5',
      'Зона повышения',
      '3 D 7',
      '4 C 3',
      'Зона понижения',
      '5 F 1',
    ]);
    expect(container.querySelectorAll('[data-zone="upgrade"]')).toHaveLength(2);
  });

  it("marks the prize places outside relegation and the driver's own card", () => {
    show(state(DEMO));
    // textContent joins the spans without spaces, hence "1B9". D has its mark although it is in
    // the stay zone: the first three places win one in either zone outside relegation.
    const champions = screen
      .getAllByAltText('Призёр')
      .map((mark) => mark.closest('li')?.textContent);
    expect(champions).toEqual(['1B9', '2A5', '3D7']);
    const own = screen.getAllByRole('listitem').filter((card) => card.getAttribute('aria-current'));
    expect(own.map((card) => card.textContent)).toEqual(['3D7']);
  });

  // The last column is the number of prize marks. F holds place 2 in the second case and X, Y and
  // Z hold places 1 to 3 in the third, yet relegation gives them no mark, so the counts are 1 and
  // 0.
  it.each<[string, EntityTRating, string[], number]>([
    [
      'only a stay zone, without a divider',
      rating(
        null,
        [
          [1, 'C', 3],
          [2, 'D', 7],
        ],
        null,
      ),
      ['1 D 7', '2 C 3'],
      2,
    ],
    [
      'promotion and relegation around an empty stay zone',
      rating([[1, 'A', 2]], [], [[2, 'F', 1]]),
      ['1 A 2', 'Зона повышения', 'Зона понижения', '2 F 1'],
      1,
    ],
    [
      'only relegation, without prize marks',
      rating(
        [],
        [],
        [
          [1, 'X', 1],
          [2, 'Y', 2],
          [3, 'Z', 3],
        ],
      ),
      ['Зона понижения', '1 Z 3', '2 Y 2', '3 X 1'],
      0,
    ],
  ])('shows %s', (_, table, expected, champions) => {
    show(state(table));
    expect(lines()).toEqual(expected);
    // The query variant returns an empty list for no match, where getAllByAltText would throw in
    // the case without marks.
    expect(screen.queryAllByAltText('Призёр')).toHaveLength(champions);
  });

  it('shows the empty league without dividers when no zone has a member', () => {
    // Mixes lacking and empty zones. The days left must still show, as the status line stands
    // outside the choice between table and empty text.
    show(state(rating(null, [], null)));
    expect(
      screen.getByText(
        'У вас еще не было поездок в новой лиге. Совершите поездку, чтобы увидеть свой рейтинг.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Зона повышения')).toBeNull();
    expect(screen.getByText('До конца лиги 3 дня')).toBeTruthy();
  });

  it('opens the member profile from the header and from the own card', () => {
    const { bloc } = show(state(DEMO));
    fireEvent.click(screen.getByRole('button', { name: 'Мой профиль участника' }));
    const own = screen.getAllByRole('listitem').find((card) => card.getAttribute('aria-current'));
    fireEvent.click(within(own as HTMLElement).getByRole('button'));
    expect(bloc.goToProfile).toHaveBeenCalledTimes(2);
    // Another member's card is no way into the driver's own profile.
    expect(
      within(screen.getAllByRole('listitem')[0] as HTMLElement).queryByRole('button'),
    ).toBeNull();
  });
});

describe('the event modal over the league', () => {
  it('opens once for an unacknowledged event, stays on an outside tap and closes by its button', async () => {
    const { bloc, rerender } = show(state(DEMO, EVENT));
    // The sheet opens from an effect after the drawing, so the dialog is awaited.
    const dialog = await screen.findByRole('dialog');
    // The same event drawn again while its sheet is open opens no second one.
    await rerender(state(DEMO, EVENT));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // The tap must leave the very same dialog node in place and the event unacknowledged; only the
    // button may do either.
    fireEvent.click(document.querySelector('[aria-hidden="true"]') as Element);
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(bloc.postReadEvent).not.toHaveBeenCalled();

    // The async act also lets the sheet's closing promise settle before the assertions.
    await act(async () => within(dialog).getByRole('button', { name: 'ЗДОРОВО' }).click());
    expect(bloc.postReadEvent).toHaveBeenCalledOnce();
    await rerender(state(DEMO));
    // Polls, since the dialog may still be leaving when the new state has been drawn.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens no modal for an acknowledged event', async () => {
    show(
      new OnLoadedTournament({
        rating: DEMO,
        profile: new EntityTProfile({ memberId: OWN } as EntityTProfile),
        event: EVENT,
        isEventRead: true,
      }),
    );
    // Lets pending effects and promises run first; otherwise the check for no dialog could pass
    // before one had its chance to open.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
