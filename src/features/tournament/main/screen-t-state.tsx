/*
 * Chooses the tab's content by the state of the shared bloc: the league, an error with a retry,
 * onboarding or registration, and a progress indicator for whatever is left. The bloc comes from
 * the app's locator and is started when the tab mounts, after which WidgetBloc redraws on its
 * states. The league is returned whole, with its own header and page; the other states share one
 * page element.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ErrorView } from '#/base/widgets/error-view';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { useAppBloc } from '#/features/app/find-app-bloc';
import {
  OnLoadedOnboardingOrRegistration,
  OnLoadedTournament,
} from '#/features/tournament/main/bloc-tournament-state';
import { ScreenTMain } from '#/features/tournament/main/screen-t-main';
import styles from '#/features/tournament/main/screen-t-state.module.css';
import { ScreenOnBoard } from '#/features/tournament/onboard/screen-on-board';
import { BlocTournamentKey } from '#/features/tournament/register';
import { ScreenTRegistration } from '#/features/tournament/registration/screen-t-registration';

/** The tournament tab's body, by the state of the tab's shared holder, which it never closes. */
export function ScreenTState() {
  const appBloc = useAppBloc();
  // Looked up once per app bloc, which keeps the start effect below from running again on each
  // redraw.
  const tournament = useMemo(() => appBloc.locator.get(BlocTournamentKey), [appBloc]);
  // After a sign-out the holder waits for the tab to be shown again.
  useEffect(() => tournament.start(), [tournament]);
  return (
    <WidgetBloc
      bloc={tournament}
      createNew={false}
      buildUI={(bloc, state) => {
        // Has to come before the shared page, or the league would end up nested in a second tab
        // element.
        if (state instanceof OnLoadedTournament) return <ScreenTMain bloc={bloc} state={state} />;
        // Loading is the fallback, not a check: a new kind of state shows the progress indicator
        // until it gets a branch here. While a step's own bloc is absent, the frame stays with its
        // title and an empty body.
        return (
          <div data-home-tab="tournament" className={styles.page}>
            {state instanceof BlocCommonStateError ? (
              <TabFrame>
                <ErrorView message={state.message} onRetry={() => bloc.updateAfterError()} />
              </TabFrame>
            ) : state instanceof OnLoadedOnboardingOrRegistration ? (
              <TabFrame>
                {state.isOnboarding
                  ? bloc.blocOnBoard && <ScreenOnBoard bloc={bloc.blocOnBoard} />
                  : bloc.blocTRegistration && <ScreenTRegistration bloc={bloc.blocTRegistration} />}
              </TabFrame>
            ) : (
              <div className={styles.centre}>
                <ProgressIndicatorWidget />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

/**
 * Gives the error and the steps before the league their title bar; loading is drawn without it.
 */
function TabFrame({ children }: { children: ReactNode }) {
  return (
    <>
      <CustomAppBarWidget title="Турнир" showBack={false} />
      <div className={styles.body}>{children}</div>
    </>
  );
}
