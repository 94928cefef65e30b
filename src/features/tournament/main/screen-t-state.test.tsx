/*
 * Runs the tournament tab over the real bloc, interactor, repository and service, with the sandbox
 * answering the requests. build() wires them together and leaves the mounting to the test, so the
 * session can change beforehand. One test follows a failed load through the error to a successful
 * retry; the other ends the session, signs in again and checks that showing the tab starts a new
 * load.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { RepositoryTournamentImpl } from '#/core/tournament/data/repository/repository-tournament-impl';
import { ServiceTournamentImpl } from '#/core/tournament/data/service/service-tournament-impl';
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import type { AppBloc } from '#/features/app/app-bloc';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { BlocTournament } from '#/features/tournament/main/bloc-tournament';
import { ScreenTState } from '#/features/tournament/main/screen-t-state';
import { BlocTournamentKey } from '#/features/tournament/register';
import { demoSession, fleetSessionKit } from '#/test/fleet-session-kit';
import { renderWithSheets } from '#/test/render-with-sheets';

afterEach(cleanup);

/**
 * Serves twice: as the request scripted to fail, and as the first one expected after a new
 * sign-in.
 */
const PROFILE = 'tournament/member/profile';

/**
 * Takes the place of the onboarding and registration blocs, which neither test draws.
 */
class Step {
  async close(): Promise<void> {}
}

/** The tab over a holder that reads the demo member from the in-process sandbox. */
function build() {
  const kit = fleetSessionKit();
  const repository = new RepositoryTournamentImpl(
    kit.channels,
    new ServiceTournamentImpl(kit.executor),
  );
  // The bloc gets the same session channel as the repository, so one assignment in a test signs
  // both out or in.
  const app = {
    navigation: new BlocNavigation(),
    interactorSession: { session: kit.channels.session },
  };
  const bloc = new BlocTournament(app as never, new InteractorTournament(repository), {
    onBoard: () => new Step(),
    registration: () => new Step(),
  });
  // Answers for the tournament key alone, which is how the screen comes to use the bloc built
  // above.
  const appBloc = { locator: { get: (key: unknown) => (key === BlocTournamentKey ? bloc : null) } };
  const show = () =>
    renderWithSheets(
      <AppBlocContext value={appBloc as unknown as AppBloc}>
        <ScreenTState />
      </AppBlocContext>,
    );
  return { ...kit, bloc, show };
}

describe('the tournament tab', () => {
  it('shows the loading without the tab bar, the error with it, and its retry loads again', async () => {
    const { sandbox, show } = build();
    // The 20 ms delay keeps the load pending long enough for the progress indicator to be seen.
    // The retry below expects the sandbox's ordinary answer, so the script has to cover one
    // request only.
    sandbox.script({ method: 'GET', path: PROFILE, status: 500, errorMsg: '', delayMs: 20 });
    show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();

    expect(await screen.findByText('Произошла ошибка при загрузке')).toBeTruthy();
    expect(screen.getByTestId('app-bar').textContent).toBe('Турнир');
    // Matched by its first words but compared by textContent, since the text query collapses line
    // breaks and here they count.
    expect(screen.getByText(/^Неизвестная ошибка/).textContent).toBe(
      'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
    );

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' })));
    expect(await screen.findByRole('region', { name: 'Турнирная таблица' })).toBeTruthy();
    // The loaded league brings its own header, so the tab bar of the error page has to be gone.
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });

  it('loads afresh when shown after the session ended', async () => {
    const { bloc, channels, sent, show } = build();
    await act(async () => {
      // Gives whatever the bloc has already started time to settle, so that no late reply mixes
      // with the sign-out.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    channels.session.value = null;
    await act(async () => {});
    expect(bloc.profile).toBeNull();
    // The next driver signs in; nothing is asked until the tab is shown.
    channels.session.value = demoSession();
    await act(async () => {});
    // Counted after the sign-in and before the mounting: with 4 requests sent so far, the one at
    // index 4 is the first that showing the tab caused.
    const before = sent().length;
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);

    show();
    expect(await screen.findByRole('region', { name: 'Турнирная таблица' })).toBeTruthy();
    // Compares the first new request only; others may follow it.
    expect(sent().slice(before, before + 1)).toEqual([`GET ${PROFILE}`]);
  });
});
