/*
 * Runs the services page and its real holder against a fake app. Each test gets its own setUp,
 * whose routes and pushes record the pages opened and the values sent to the banner's reload
 * signal. The first test goes through the rendered page with a pull gesture, the others call the
 * holder directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Rxv } from '#/base/rxv';
import { PULL_TRIGGER_DISTANCE } from '#/base/widgets/pull-to-refresh';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocServices } from '#/features/services/bloc-services';
import { ServicesScreen } from '#/features/services/services-screen';
import { fakeAppBloc } from '#/test/fake-app-bloc';

afterEach(cleanup);

const PARTNER = 'https://partner.example/ag_flow?utm_source=vektrum&utm_medium=webview';

function setUp() {
  const { appBloc, routes } = fakeAppBloc();
  const refreshCredit = new Rxv<boolean | null>(null);
  const pushes: (boolean | null)[] = [];
  refreshCredit.listen((value) => pushes.push(value));
  // The page takes its holder from the locator and not from props, so the holder has to be
  // registered there before render.
  appBloc.locator.registerFactory(
    BlocServices,
    () => new BlocServices(appBloc, { refreshCredit }, PARTNER),
  );
  return { appBloc, routes, pushes };
}

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the checks.
 */
const settle = () => act(async () => {});

/**
 * The move ends 20 past the trigger distance, counted from the start at 100: for a distance of 70
 * it would end at 190. One pointerId joins the three events into a single gesture.
 */
function pull(target: HTMLElement) {
  fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + PULL_TRIGGER_DISTANCE + 20 });
  fireEvent.pointerUp(target, {
    pointerId: 1,
    button: 0,
    clientY: 100 + PULL_TRIGGER_DISTANCE + 20,
  });
}

describe('the services tab', () => {
  it('shows its title over the credit banner alone, and tells the banner once per pull', async () => {
    const { appBloc, pushes } = setUp();
    render(
      <AppBlocContext value={appBloc}>
        <ServicesScreen />
      </AppBlocContext>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Сервисы');
    expect(screen.queryAllByRole('button')).toEqual([]);

    // Found by its place, as the first child of the div right after the heading, so a change of
    // that markup breaks the lookup.
    const page = document.querySelector<HTMLElement>('[data-home-tab="support"] h1 + div > *')!;
    pull(page);
    await settle();
    expect(pushes).toEqual([true]);
    // A second pull must add a second signal, which shows that the first refresh has left the page
    // ready for another.
    pull(page);
    await settle();
    expect(pushes).toEqual([true, true]);
    // The spinner goes as soon as the signal is out: nothing is awaited.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('BlocServices', () => {
  it('opens the partner page in the app under the tile title, reloading no deposits', async () => {
    const { appBloc, routes } = setUp();
    appBloc.locator.get(BlocServices).navToWebView('Каршеринг');
    await settle();
    expect(routes).toEqual([
      expect.objectContaining({ path: '/webView', title: 'Каршеринг', url: PARTNER }),
    ]);
    expect(routes[0]).not.toHaveProperty('blocDeposit');
  });

  it('tells nothing once closed', async () => {
    const { appBloc, pushes } = setUp();
    const bloc = appBloc.locator.get(BlocServices);
    // Closing comes first, so refresh returns at its isClosed check before it can send the signal.
    await bloc.close();
    await bloc.refresh();
    await settle();
    expect(pushes).toEqual([]);
  });
});
