/*
 * Runs the check behind the scoring page and turns its answer into a state or a move to the result
 * page. Each check emits loading, asks the interactor and hands both statuses to scoringOutcome,
 * which decides between the three ways on. A run counter shared by all checks tells a late answer
 * from the current one.
 */
import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';
import { scoringOutcome } from '#/features/credit/scoring/scoring-outcome';
import { RouteCreditResult } from '#/features/navigation/routes/credit-routes';

/** The lender is still checking the application. */
export class BlocCreditScoringStateInProgress extends BlocCommonStateLoaded {
  /**
   * No two instances count as equal, so a repeated state of this kind still compares as a new one.
   */
  equals(): boolean {
    return false;
  }
}

/** The check failed, or could not be read. */
export class BlocCreditScoringStateError extends BlocCommonStateLoaded {
  equals(): boolean {
    return false;
  }
}

/**
 * Narrowed to the one method used, so a test can pass a plain object.
 */
export type BlocCreditScoringData = Pick<InteractorCredit, 'creditScoring'>;

/**
 * The scoring page: one check per call, started by the page, "Продолжить" and pulling down; no
 * polling. Only the latest check is shown, and none once the page has closed.
 */
export class BlocCreditScoring extends BlocAppable<BlocCommonState, AppBloc> {
  readonly organizationUUID: string;
  readonly #interactor: BlocCreditScoringData;
  /**
   * The number of the latest check; an answer is used only if its own number still matches.
   */
  #run = 0;

  constructor(appBloc: AppBloc, interactor: BlocCreditScoringData, organizationUUID: string) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    this.organizationUUID = organizationUUID;
    // Must come last: init reads both fields before its first await.
    void this.init();
  }

  async init(): Promise<void> {
    if (this.isClosed) return;
    this.#run += 1;
    const run = this.#run;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.creditScoring(
      creditDriverId(this.appBloc),
      this.organizationUUID,
    );
    // Both may have changed during the await. With two checks open, the first holds 1 and finds 2
    // here, so it leaves the state to the second.
    if (this.isClosed || run !== this.#run) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.appBloc.navigation.showSnackBar(creditErrorText(result));
      this.emit(new BlocCreditScoringStateError());
      return;
    }
    const outcome = scoringOutcome(result.data.scoringStatus, result.data.creditStatus);
    if (outcome.kind === 'result') {
      // No state is emitted, so the page stays on loading while the result page opens.
      void this.appBloc.navigation.goTo(
        new RouteCreditResult({
          organizationUUID: this.organizationUUID,
          isNewOffer: outcome.isNewOffer,
        }),
      );
    } else if (outcome.kind === 'inProgress') {
      this.emit(new BlocCreditScoringStateInProgress());
    } else {
      this.emit(new BlocCreditScoringStateError());
    }
  }
}
