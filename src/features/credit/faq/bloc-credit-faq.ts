import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateEmpty,
  BlocCommonStateError,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { EntityCreditFaq } from '#/core/credit/domain/entity/entity-credit-faq';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { creditDriverId, creditErrorText } from '#/features/credit/credit-session';

/** A question as the page lists it: one with a title to tap. */
export interface CreditFaqRow {
  readonly title: string;
  /** "" when the server gave no answer. */
  readonly description: string;
}

/** The questions, never none, in the server's order. */
export class BlocCreditFaqStateLoaded extends BlocCommonStateLoaded {
  readonly list: readonly CreditFaqRow[];

  constructor(list: readonly CreditFaqRow[]) {
    super();
    this.list = list;
  }

  equals(): boolean {
    return false;
  }
}

export type BlocCreditFaqData = Pick<InteractorCredit, 'getCreditFaq'>;

// A question without a title has no row to tap.
function rowsOf(questions: readonly EntityCreditFaq[]): CreditFaqRow[] {
  return questions.flatMap(({ title, description }) =>
    title ? [{ title, description: description ?? '' }] : [],
  );
}

/** "Больше о займах": the server's questions, read once per opening of the page. */
export class BlocCreditFaq extends BlocAppable<BlocCommonState, AppBloc> {
  readonly #interactor: BlocCreditFaqData;
  #run = 0;

  constructor(appBloc: AppBloc, interactor: BlocCreditFaqData) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    void this.init();
  }

  /** Reads the questions; the error view's retry calls it again. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.#run += 1;
    const run = this.#run;
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.getCreditFaq(creditDriverId(this.appBloc));
    if (this.isClosed || run !== this.#run) return;
    if (!(result instanceof EntityDTOWithData)) {
      const text = creditErrorText(result);
      this.appBloc.navigation.showSnackBar(text);
      this.emit(new BlocCommonStateError(text));
      return;
    }
    const rows = rowsOf(result.data ?? []);
    this.emit(rows.length > 0 ? new BlocCreditFaqStateLoaded(rows) : new BlocCommonStateEmpty());
  }
}
