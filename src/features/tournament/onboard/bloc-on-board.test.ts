/*
 * Checks the introduction's state holder without a screen: how it loads its pages, fails, retries,
 * closes and moves from page to page. Each test gets its holder from `build`, which puts fakes in
 * place of the interactors and notes what was asked. Loading starts in the constructor and the
 * fake page answers wait on timers, so a test first runs the faked timers and then looks at the
 * state. Analytics events go to a recorder renewed for each test, and the order of its names is
 * part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityTItem } from '#/core/tournament/domain/entity/entity-t-item';
import { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { BlocOnBoard } from '#/features/tournament/onboard/bloc-on-board';
import {
  BlocOnBoardChangePageState,
  BlocOnBoardState,
} from '#/features/tournament/onboard/bloc-on-board-state';
import { RecordingAnalytics } from '#/platform/analytics';

const SERVER = 'https://fleet.example';

/**
 * The defaults describe page `page` of three with an image path; the count test passes null or 0
 * as `pages`, the image test an empty or null `image`.
 */
function onboardingPage(
  page: number,
  pages: number | null = 3,
  image: string | null = `/img/p${page}.png`,
) {
  return new EntityTOnboarding({
    item: new EntityTItem({ title: `Шаг ${page}`, description: `Текст ${page}`, image }),
    page,
    pages,
  });
}

type Answer = EntityDTOBase<EntityTOnboarding>;

/** Each page's answer, in the order the answers arrive (by default the reverse of the asks). */
function build({
  total = () => new EntityDTOWithData(onboardingPage(1)),
  page = (n: number): Answer => new EntityDTOWithData(onboardingPage(n)),
  delayOf = (n: number) => 10 - n,
}: {
  total?: () => Answer;
  page?: (n: number) => Answer;
  delayOf?: (n: number) => number;
} = {}) {
  // Filled when a question is asked, not when it is answered, so it shows the order of the calls
  // whatever the delays are.
  const asked: string[] = [];
  const tournament = {
    getOnboardingTotal: vi.fn(async () => {
      asked.push('total');
      return total();
    }),
    getOnboarding: vi.fn((n: number) => {
      asked.push(`page ${n}`);
      // With the default delays page 1 answers after 9 ms, page 2 after 8 and page 3 after 7. A
      // holder that collected pages as they arrived would show 3, 2, 1.
      return new Promise<Answer>((resolve) => setTimeout(() => resolve(page(n)), delayOf(n)));
    }),
  };
  // The two forms differ in their address: with the flag `/img/p1.png` keeps its whole path under
  // `/static`, without it only the file name is kept, under `/static/img/app/`. The expected
  // addresses therefore also prove that the holder passes the flag.
  const aggregator = {
    getLogoUrl: vi.fn(async (path: string, fullPath = false) =>
      fullPath ? `${SERVER}/static${path}` : `${SERVER}/static/img/app/${path.split('/').pop()}`,
    ),
  };
  const onFinish = vi.fn();
  const bloc = new BlocOnBoard({}, { tournament, aggregator }, onFinish);
  return { bloc, asked, onFinish, aggregator };
}

/**
 * The cast checks nothing at run time: `page` and `pages` are there only once the pages have
 * loaded.
 */
const shown = (bloc: BlocOnBoard) => bloc.state as BlocOnBoardChangePageState;
/**
 * Same sum as the screen's footer: page 0 of three pages reads `1/3`.
 */
const counter = (bloc: BlocOnBoard) =>
  `${Math.trunc(shown(bloc).page) + 1}/${shown(bloc).pages.length}`;

let analytics: RecordingAnalytics;

beforeEach(() => {
  // Must come before `build`, as the page answers set their timers while the holder loads.
  vi.useFakeTimers();
  analytics = new RecordingAnalytics();
  // The analytics object is shared by the whole module, so a new recorder is attached before each
  // test to start from an empty list.
  analyticsFirebase.attachAnalytics(analytics);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BlocOnBoard loading', () => {
  it('asks for every page at once and shows them in page order, with full image addresses', async () => {
    const { bloc, asked } = build();
    expect(bloc.state).toBeInstanceOf(BlocOnBoardState);
    await vi.runAllTimersAsync();

    // The count is awaited first, since it decides which page numbers are asked: 3 gives pages 1,
    // 2 and 3.
    expect(asked).toEqual(['total', 'page 1', 'page 2', 'page 3']);
    expect(shown(bloc).page).toBe(0);
    expect(shown(bloc).pages.map((p) => [p.page, p.item.image])).toEqual([
      [1, `${SERVER}/static/img/p1.png`],
      [2, `${SERVER}/static/img/p2.png`],
      [3, `${SERVER}/static/img/p3.png`],
    ]);
    expect(analytics.events).toEqual(['tournament_onboarding_start']);
  });

  it.each([
    { name: 'an empty image path', image: '' },
    { name: 'no image path', image: null },
  ])('$name gives no image address', async ({ image }) => {
    const { bloc, aggregator } = build({
      page: (n) => new EntityDTOWithData(onboardingPage(n, 3, n === 2 ? image : `/img/p${n}.png`)),
    });
    await vi.runAllTimersAsync();
    expect(shown(bloc).pages[1]?.item.image).toBeNull();
    // Pages 1 and 3 have a path, page 2 has none, so the address is looked up twice and not three
    // times.
    expect(aggregator.getLogoUrl).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'no page count', pages: null },
    { name: 'a count of 0', pages: 0 },
  ])('$name keeps the progress showing and asks no pages', async ({ pages }) => {
    const { bloc, asked } = build({ total: () => new EntityDTOWithData(onboardingPage(1, pages)) });
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['total']);
    expect(bloc.state).toBeInstanceOf(BlocOnBoardState);
    // The state with pages extends the loading state, so the check above would pass for it too;
    // this one proves that no pages are shown.
    expect(bloc.state).not.toBeInstanceOf(BlocOnBoardChangePageState);
  });

  it.each([
    {
      name: 'the count fails without a message',
      failing: 'total',
      message: null,
      text: 'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
    },
    {
      name: 'page 2 fails with a message',
      failing: 'page 2',
      message: 'Нет страницы',
      text: 'Нет страницы',
    },
  ])(
    '$name: the error, and a retry that starts again from nothing',
    async ({ failing, message, text }) => {
      // Read at each call, so clearing it later lets the same holder succeed on its retry.
      let fail = true;
      const failure = () => new EntityDTOWithError<EntityTOnboarding>(new ErrorBase(message, 500));
      const { bloc } = build({
        total: () =>
          fail && failing === 'total' ? failure() : new EntityDTOWithData(onboardingPage(1)),
        page: (n) =>
          fail && failing === `page ${n}` ? failure() : new EntityDTOWithData(onboardingPage(n)),
      });
      await vi.runAllTimersAsync();
      // A failed page leaves null in its place and the load ends there, so the answers of pages 1
      // and 3 do not replace the error.
      expect(bloc.state).toEqual(new BlocCommonStateError(text));

      fail = false;
      bloc.updateAfterError();
      // The retry goes back to loading at once, before an answer can arrive, so this is checked
      // ahead of the timers.
      expect(bloc.state).toBeInstanceOf(BlocOnBoardState);
      await vi.runAllTimersAsync();
      expect(shown(bloc).pages.map((p) => p.page)).toEqual([1, 2, 3]);
    },
  );

  it('stays quiet when its answers come after it was closed', async () => {
    const { bloc } = build();
    // Closed before the page timers have run; what arrives later must neither throw nor change the
    // state.
    await bloc.close();
    await expect(vi.runAllTimersAsync()).resolves.not.toThrow();
    expect(bloc.state).toBeInstanceOf(BlocOnBoardState);
  });
});

describe('BlocOnBoard moves', () => {
  it('"далее" counts on page by page and ends from the last', async () => {
    const { bloc, onFinish } = build();
    await vi.runAllTimersAsync();
    expect(counter(bloc)).toBe('1/3');
    bloc.next();
    expect(counter(bloc)).toBe('2/3');
    bloc.next();
    expect(counter(bloc)).toBe('3/3');
    expect(onFinish).not.toHaveBeenCalled();
    // From index 2 of three pages, 2 + 1 equals the page count, so the target becomes 4, past the
    // end. That calls `onFinish` and returns before a third "next" event could be reported.
    bloc.next();
    expect(onFinish).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual([
      'tournament_onboarding_start',
      'tournament_onboarding_next_1',
      'tournament_onboarding_next_2',
      'tournament_onboarding_finished',
    ]);
  });

  it('"Пропустить" on the second page ends it and names that page', async () => {
    const { bloc, onFinish } = build();
    await vi.runAllTimersAsync();
    bloc.next();
    bloc.skip();
    expect(onFinish).toHaveBeenCalledOnce();
    // The skip event counts pages from 1: index 1 on screen gives `skip_2`, while the "next" event
    // for reaching that same page is `next_1`.
    expect(analytics.events.at(-1)).toBe('tournament_onboarding_skip_2');
  });

  it('"далее" goes on from the page a swipe left on screen, though the counter lagged', async () => {
    const { bloc } = build();
    await vi.runAllTimersAsync();
    // A swipe changes only the controller's page and emits no state, hence the counter still at
    // `1/3`. The next move starts from the controller's index 1 and lands on 2.
    bloc.pageController.settled(1);
    expect(counter(bloc)).toBe('1/3');
    bloc.next();
    expect(counter(bloc)).toBe('3/3');
  });

  it('comes back to the page reached at once and unreported', async () => {
    const { bloc } = build();
    await vi.runAllTimersAsync();
    bloc.next();
    const moves: [number, boolean][] = [];
    // Attached after the move to page 1, so the list holds only what happens from here on.
    bloc.pageController.attach({ showPage: (index, animate) => moves.push([index, animate]) });
    bloc.updateStateAfterBack(bloc.currentPage);
    // The first entry comes from attaching, which places a new view on the controller's page; the
    // second is the jump made by the call under test. Neither is animated.
    expect(moves).toEqual([
      [1, false],
      [1, false],
    ]);
    expect(counter(bloc)).toBe('2/3');
    expect(
      analytics.events.filter((name) => name.startsWith('tournament_onboarding_next')),
    ).toEqual(['tournament_onboarding_next_1']);
  });
});
