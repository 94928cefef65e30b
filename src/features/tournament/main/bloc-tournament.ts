import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import type { EntityTEvents } from '#/core/tournament/domain/entity/entity-t-events';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import type { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import type { AppBloc } from '#/features/app/app-bloc';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteTProfile } from '#/features/navigation/routes/tournament-routes';
import {
  OnLoadedOnboardingOrRegistration,
  OnLoadedTournament,
} from '#/features/tournament/main/bloc-tournament-state';
import { placeMembers } from '#/features/tournament/main/league-places';
import { tournamentErrorText } from '#/features/tournament/tournament-error-text';

/** A state holder the tournament hands to one of its steps' screens and closes when done with it. */
interface StepHolder {
  close(): Promise<void>;
}

/** Builds the holders of the onboarding and the registration, each with its way back. */
export interface TournamentSteps<O extends StepHolder, R extends StepHolder> {
  onBoard(onFinish: () => void): O;
  registration(onDone: (done: boolean) => void): R;
}

type TournamentApp = Pick<AppBloc, 'navigation' | 'interactorSession'>;

/**
 * The tournament tab: the onboarding, the registration or the league, the league's places, the
 * first unread event and its read mark. It lives for the app's run, but forgets the driver's data
 * when his session ends, and loads afresh the next time the tab is shown.
 */
export class BlocTournament<
  O extends StepHolder = StepHolder,
  R extends StepHolder = StepHolder,
> extends BlocCommon<TournamentApp> {
  isOnboarding = false;
  readonly interactorTournament: InteractorTournament;
  blocOnBoard: O | null = null;
  blocTRegistration: R | null = null;
  rating: EntityTRating | null = null;
  event: EntityTEvent | null = null;
  isEventRead = true;
  profile: EntityTProfile | null = null;
  readonly #steps: TournamentSteps<O, R>;
  readonly #sessionEnds: RxvSubscription;
  // Each reset starts a new run; answers of an earlier one are dropped.
  #run = 0;
  #started = false;

  constructor(
    appBloc: TournamentApp,
    interactorTournament: InteractorTournament,
    steps: TournamentSteps<O, R>,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.interactorTournament = interactorTournament;
    this.#steps = steps;
    this.#sessionEnds = appBloc.interactorSession.session.listen((session) => {
      if (session === null) this.#reset();
    });
    this.start();
  }

  /** Loads the tab unless it is loaded or loading already (after a sign-out it is not). */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    void this.#init(this.#run);
  }

  /** The error view's retry. */
  updateAfterError(): void {
    this.emit(new BlocCommonStateLoading());
    void this.#init(this.#run);
  }

  /** The pull on the league. */
  async refresh(): Promise<void> {
    void analyticsFirebase.tournamentMainSwipe();
    await this.#getMainInfo(this.#run);
  }

  /** The event modal was closed: the event is acknowledged at once and marked read. */
  async postReadEvent(): Promise<void> {
    this.isEventRead = true;
    const eventId = this.event?.eventId ?? null;
    if (eventId === null) return;
    const run = this.#run;
    // The outcome is not looked at: an event still unread comes back with the next load.
    await this.interactorTournament.putEventRead(eventId);
    if (!this.#current(run)) return;
    this.event = null;
    void analyticsFirebase.tournamentEventAction();
    this.#updateViewMain();
  }

  goToProfile(): void {
    void analyticsFirebase.tournamentMainProfileClick();
    this.appBloc.navigation.goTo(new RouteTProfile());
  }

  override async close(): Promise<void> {
    this.#sessionEnds.cancel();
    this.#run++;
    await this.#closeSteps();
    await super.close();
  }

  #current(run: number): boolean {
    return run === this.#run && !this.isClosed;
  }

  async #init(run: number): Promise<void> {
    await this.#getTProfile(run);
  }

  async #getTProfile(run: number): Promise<void> {
    const result = await this.interactorTournament.getTProfile();
    if (!this.#current(run)) return;
    if (result instanceof EntityDTOWithError) {
      if (result.error.code === 404) this.#showOnBoarding(run);
      else this.emit(new BlocCommonStateError(tournamentErrorText(result.error)));
      return;
    }
    if (!(result instanceof EntityDTOWithData)) return;
    this.profile = result.data;
    if (result.data.onboarding === false) this.#showOnBoarding(run);
    else void this.#getMainInfo(run);
  }

  #showOnBoarding(run: number): void {
    this.isOnboarding = true;
    void this.blocOnBoard?.close();
    this.blocOnBoard = this.#steps.onBoard(() => this.#selectScreenAfterOnboarding(run));
    this.emit(new OnLoadedOnboardingOrRegistration(true));
  }

  #selectScreenAfterOnboarding(run: number): void {
    if (!this.#current(run)) return;
    this.isOnboarding = false;
    if (this.profile !== null) {
      void this.#getMainInfo(run);
      return;
    }
    void this.blocTRegistration?.close();
    this.blocTRegistration = this.#steps.registration((done) => void this.#goToTMain(run, done));
    this.emit(new OnLoadedOnboardingOrRegistration(false));
  }

  async #goToTMain(run: number, done: boolean): Promise<void> {
    if (done !== true || !this.#current(run)) return;
    await this.#getTProfile(run);
    void this.#getMainInfo(run);
  }

  async #getMainInfo(run: number): Promise<void> {
    await this.#getLeagueRating(run);
    if (!this.#current(run) || this.rating === null || this.profile === null) return;
    this.#updateViewMain();
    await this.#getEvents(run);
  }

  async #getLeagueRating(run: number): Promise<void> {
    const result = await this.interactorTournament.getLeagueRating();
    if (!this.#current(run)) return;
    if (result instanceof EntityDTOWithError) {
      this.emit(new BlocCommonStateError(tournamentErrorText(result.error)));
      return;
    }
    if (!(result instanceof EntityDTOWithData)) return;
    const rating: EntityTRating = result.data;
    placeMembers(rating);
    this.rating = rating;
  }

  async #getEvents(run: number): Promise<void> {
    const result = await this.interactorTournament.getEvents();
    if (!this.#current(run) || !(result instanceof EntityDTOWithData)) return;
    const { events }: EntityTEvents = result.data;
    if (events === null) return;
    this.event = firstUnread(events);
    if (this.event === null) return;
    this.isEventRead = false;
    this.#updateViewMain();
    void analyticsFirebase.tournamentEventShow();
  }

  #updateViewMain(): void {
    if (this.profile === null) return;
    this.emit(
      new OnLoadedTournament({
        rating: this.rating,
        profile: this.profile,
        event: this.event,
        isEventRead: this.isEventRead,
      }),
    );
  }

  // The driver's tournament data must not reach whoever signs in next on this device.
  #reset(): void {
    this.#run++;
    this.#started = false;
    void this.#closeSteps();
    this.isOnboarding = false;
    this.rating = null;
    this.event = null;
    this.isEventRead = true;
    this.profile = null;
    this.emit(new BlocCommonStateLoading());
  }

  async #closeSteps(): Promise<void> {
    const steps = [this.blocOnBoard, this.blocTRegistration];
    this.blocOnBoard = null;
    this.blocTRegistration = null;
    await Promise.all(steps.map((step) => step?.close()));
  }
}

/** The first unread event the modal can show: one of a kind this app does not know is passed over. */
function firstUnread(events: readonly EntityTEvent[]): EntityTEvent | null {
  return events.find((event) => event.read !== 1 && event.eventType !== null) ?? null;
}
