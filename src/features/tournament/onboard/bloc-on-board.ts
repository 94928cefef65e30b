import { BlocAppable } from '#/base/bloc-appable';
import { type BlocCommonState, BlocCommonStateError } from '#/base/bloc-common-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import type { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import type { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import {
  BlocOnBoardChangePageState,
  BlocOnBoardState,
} from '#/features/tournament/onboard/bloc-on-board-state';
import { PageController } from '#/features/tournament/onboard/page-controller';
import { tournamentErrorText } from '#/features/tournament/tournament-error-text';

export interface BlocOnBoardInteractors {
  tournament: Pick<InteractorTournament, 'getOnboarding' | 'getOnboardingTotal'>;
  aggregator: Pick<InteractorAggregator, 'getLogoUrl'>;
}

/**
 * The tournament's introduction: its pages, read all at once and shown in page order, and the
 * moves between them. `onFinish` hands over to the tournament when the driver is through.
 */
export class BlocOnBoard extends BlocAppable<BlocCommonState> {
  readonly pageController = new PageController();
  readonly #interactors: BlocOnBoardInteractors;
  readonly #onFinish: () => void;
  currentPage = 0;
  totalPages = 0;
  pages: EntityTOnboarding[] = [];

  constructor(appBloc: unknown, interactors: BlocOnBoardInteractors, onFinish: () => void) {
    super(appBloc, new BlocOnBoardState());
    this.#interactors = interactors;
    this.#onFinish = onFinish;
    void this.#init();
  }

  /** Moves to page `target` (0 first); a target past the last page ends the introduction. */
  goToPage(target: number): void {
    this.#move(target, true);
  }

  /** The screen built anew comes back to the page reached, at once and unreported. */
  updateStateAfterBack(target: number): void {
    this.#move(target, false);
  }

  /** "далее": on from the page on screen; from the last one the introduction ends. */
  next(): void {
    const onScreen = this.pageController.page;
    if (onScreen + 1 !== this.pages.length) {
      this.goToPage(onScreen + 1);
      return;
    }
    void analyticsFirebase.tournamentOnboardingFinished();
    this.goToPage(this.pages.length + 1);
  }

  /** "Пропустить": the introduction ends from whichever page is on screen. */
  skip(): void {
    void analyticsFirebase.tournamentOnboardingSkip(this.pageController.page + 1);
    this.goToPage(this.pages.length + 1);
  }

  updateAfterError(): void {
    this.#emit(new BlocOnBoardState());
    void this.#init();
  }

  #move(target: number, animate: boolean): void {
    if (target > this.pages.length) {
      this.#onFinish();
      return;
    }
    const index = Math.trunc(target);
    if (animate) this.pageController.animateToPage(index);
    else this.pageController.jumpToPage(index);
    this.currentPage = target;
    if (animate) void analyticsFirebase.tournamentOnboardingNext(Math.trunc(this.currentPage));
    this.#emit(new BlocOnBoardChangePageState(this.currentPage, this.pages));
  }

  async #init(): Promise<void> {
    this.currentPage = 0;
    this.totalPages = 0;
    this.pages = [];
    void analyticsFirebase.tournamentOnboardingStart();
    const total = await this.#interactors.tournament.getOnboardingTotal();
    if (!(total instanceof EntityDTOWithData)) {
      this.#fail(total);
      return;
    }
    this.totalPages = total.data.pages ?? 0;
    if (this.totalPages <= 0) return;
    const numbers = Array.from({ length: this.totalPages }, (_, i) => i + 1);
    // Asked together; each answer keeps the place of its page number.
    const pages = await Promise.all(numbers.map((page) => this.#getOnboarding(page)));
    if (this.isClosed || pages.some((page) => page === null)) return;
    this.pages = pages as EntityTOnboarding[];
    this.#emit(new BlocOnBoardChangePageState(this.currentPage, this.pages));
  }

  async #getOnboarding(page: number): Promise<EntityTOnboarding | null> {
    const result = await this.#interactors.tournament.getOnboarding(page);
    if (!(result instanceof EntityDTOWithData)) {
      this.#fail(result);
      return null;
    }
    const onboarding = result.data;
    const path = onboarding.item.image;
    onboarding.item.image = path ? await this.#interactors.aggregator.getLogoUrl(path, true) : null;
    return onboarding;
  }

  #fail(result: EntityDTOBase<unknown>): void {
    const error = result instanceof EntityDTOWithError ? result.error : null;
    this.#emit(new BlocCommonStateError(tournamentErrorText(error)));
  }

  // Answers that come after the screen's holder was closed change nothing.
  #emit(state: BlocCommonState): void {
    if (!this.isClosed) this.emit(state);
  }
}
