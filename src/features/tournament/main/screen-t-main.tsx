/*
 * Draws the loaded league: the header, the status line, then either the table or the text for an
 * empty league. State comes down from the bloc, while profile taps, a pull to refresh and the
 * modal's button go back to it as calls. Content also runs the modal hook, which checks each new
 * state for an unacknowledged event once it is drawn.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '#/base/widget-bloc';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import type { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import type { EventType } from '#/core/tournament/domain/entity/event-type';
import type { BlocTournament } from '#/features/tournament/main/bloc-tournament';
import type { OnLoadedTournament } from '#/features/tournament/main/bloc-tournament-state';
import styles from '#/features/tournament/main/screen-t-main.module.css';
import { AppBarView } from '#/features/tournament/main/view/app-bar-view';
import { hasMembers, LeagueEmpty, LeagueView } from '#/features/tournament/main/view/league-view';
import { ModalView, modalViewPropsOf } from '#/features/tournament/main/view/modal-view';
import { StatusLeague } from '#/features/tournament/main/view/status-league';

interface ScreenTMainProps {
  bloc: BlocTournament;
  state: OnLoadedTournament;
}

/** The league: its header behind, the panel with the table in front. */
export function ScreenTMain({ bloc, state }: ScreenTMainProps) {
  return (
    <div data-home-tab="tournament" className={styles.screen}>
      <AppBarView rating={state.rating} onProfile={() => bloc.goToProfile()} />
      <Content bloc={bloc} state={state} />
    </div>
  );
}

function Content({ bloc, state }: ScreenTMainProps) {
  // Called ahead of the choice between table and empty text, so an event opens over an empty
  // league too.
  useEventModal(bloc, state);
  const { rating, profile } = state;
  return (
    <section className={styles.panel} aria-label="Турнирная таблица">
      <StatusLeague rating={rating} />
      {rating !== null && hasMembers(rating) ? (
        <div className={styles.list}>
          {/* The indicator does not wait for the reload: the new state redraws the league. */}
          <PullToRefresh onRefresh={async () => void bloc.refresh()}>
            <LeagueView
              rating={rating}
              ownMemberId={profile.memberId}
              onOwnTap={() => bloc.goToProfile()}
            />
          </PullToRefresh>
        </div>
      ) : (
        <LeagueEmpty />
      )}
    </section>
  );
}

/** Opens the modal after a drawing with an unacknowledged event; one at a time. */
function useEventModal(bloc: BlocTournament, state: OnLoadedTournament) {
  const context = useBuildContext();
  // A ref, because it must outlast redraws without causing one.
  const open = useRef(false);
  useEffect(() => {
    const { event, isEventRead } = state;
    // An event without a type is passed over: the modal picks its label by the type.
    if (isEventRead || open.current || !hasType(event)) return;
    // Set before the sheet is asked for, so a state arriving while it is open stops at the check
    // above instead of stacking a second sheet.
    open.current = true;
    void context
      .showModalBottomSheet(
        (close) => (
          <ModalView
            {...modalViewPropsOf(event)}
            onClose={() => {
              // The sheet closes first and the acknowledgement is not awaited, so closing never
              // hangs on the request.
              close();
              void bloc.postReadEvent();
            }}
          />
        ),
        { isDismissible: false, transparent: true },
      )
      .then(() => {
        // Changing the ref runs no effect; another modal can open only when the effect runs again,
        // as with the next state.
        open.current = false;
      });
  }, [bloc, context, state]);
}

/**
 * Narrows the event to the non-null type that modalViewPropsOf requires.
 */
function hasType(event: EntityTEvent | null): event is EntityTEvent & { eventType: EventType } {
  return event !== null && event.eventType !== null;
}
