import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { LengthLimitingTextInputFormatter } from '#/base/form/length-limiting-text-input-formatter';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import {
  type EntityQuestion,
  EntityQuestionRate,
  type EntityQuestions,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';
import type { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import type { AppBloc } from '#/features/app/app-bloc';
import type { BlocBalance } from '#/features/balance/bloc-balance';

export const REVIEW_MAX_LENGTH = 150;
const TICK_MS = 1000;

/** The page shown, the survey, and whether the sheet is to close or an answer is on its way. */
export class OnBlocFeedbackState extends BlocCommonStateLoaded {
  readonly page: number;
  readonly entityQuestions: EntityQuestions | null;
  readonly isClose: boolean;
  readonly isSending: boolean;

  constructor(fields: Omit<OnBlocFeedbackState, 'equals'>) {
    super();
    this.page = fields.page;
    this.entityQuestions = fields.entityQuestions;
    this.isClose = fields.isClose;
    this.isSending = fields.isSending;
  }

  // Every emission must reach the sheet.
  equals(): boolean {
    return false;
  }
}

/**
 * One survey sheet: a start page, a page per question, the review page and the thank-you page,
 * which closes the sheet two seconds later. The answers go in one request from the review page;
 * only answers that went through are thanked for.
 */
export class BlocFeedback extends BlocCommon<AppBloc> {
  /** The survey as the balance tab had it when the sheet opened; a later reload does not move the pages. */
  readonly entityQuestions: EntityQuestions | null;
  page = 0;
  readonly rates: EntityQuestionRate[] = [];
  answer: EntityQuestionsAnswer | null = null;
  readonly fieldReview = new FormTextBloc({
    maskFormatter: new LengthLimitingTextInputFormatter(REVIEW_MAX_LENGTH),
  });
  isClose = false;
  isSending = false;
  readonly #interactorFeedback: Pick<InteractorFeedback, 'postAnswers'>;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    appBloc: AppBloc,
    blocBalance: Pick<BlocBalance, 'entityQuestions'>,
    interactorFeedback: Pick<InteractorFeedback, 'postAnswers'>,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.entityQuestions = blocBalance.entityQuestions;
    this.#interactorFeedback = interactorFeedback;
    this.#updateView();
  }

  get questions(): readonly EntityQuestion[] {
    return this.entityQuestions?.questions ?? [];
  }

  /** Page 0 starts, 1 to n ask the questions, n + 1 takes the review. */
  get reviewPage(): number {
    return this.questions.length + 1;
  }

  get endPage(): number {
    return this.questions.length + 2;
  }

  goToPage(page: number): void {
    if (this.isClosed) return;
    this.page = page;
    this.#updateView();
    if (page === this.endPage) this.#goToBalance();
  }

  /** Keeps the stars given to the question, 0 when none were chosen, in answering order. */
  saveAndGoNext(question: EntityQuestion, rate: number): void {
    this.rates.push(new EntityQuestionRate({ questionId: question.questionId, rate }));
  }

  /** Sends the answers and the review; the thank-you page follows only once they went through. */
  async sendFeedback(): Promise<void> {
    if (this.isSending || this.entityQuestions === null) return;
    this.answer = new EntityQuestionsAnswer({
      scheduleId: this.entityQuestions.scheduleId,
      rates: [...this.rates],
      review: this.fieldReview.value,
    });
    this.isSending = true;
    this.#updateView();
    const result = await this.#interactorFeedback.postAnswers(this.answer);
    if (this.isClosed) return;
    this.isSending = false;
    if (result instanceof EntityDTOWithData) {
      this.goToPage(this.endPage);
      return;
    }
    this.#updateView();
    this.appBloc.navigation.showSnackBar(errorMessageOf(result));
  }

  override async close(): Promise<void> {
    this.#stopTimer();
    await this.fieldReview.close();
    await super.close();
  }

  // The tick that finds the counter at 0 closes: the second one, two seconds on.
  #goToBalance(): void {
    let counter = 1;
    this.#stopTimer();
    this.#timer = setInterval(() => {
      if (counter > 0) {
        counter -= 1;
        return;
      }
      this.#stopTimer();
      this.isClose = true;
      this.#updateView();
    }, TICK_MS);
  }

  #stopTimer(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #updateView(): void {
    const { page, entityQuestions, isClose, isSending } = this;
    this.emit(new OnBlocFeedbackState({ page, entityQuestions, isClose, isSending }));
  }
}
