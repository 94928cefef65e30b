/*
 * Draws the survey as one horizontal strip of pages, all mounted at once, which the bloc's page
 * number shifts sideways. Buttons call the bloc, the bloc emits a new state, and the strip is
 * drawn again from it. The stars picked on a question stay in that page's own state until its
 * button hands them to the bloc. The sheet is popped from the start page's second button or when
 * the state sets isClose.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import icFeedbackEnd from '#/assets/icons/ic_feedback_end.svg';
import icFeedbackStart from '#/assets/icons/ic_feedback_start.svg';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { EntityQuestion } from '#/core/feedback/domain/entity/entity-questions';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { BlocFeedback, OnBlocFeedbackState } from '#/features/feedback/bloc-feedback';
import { RatingBar } from '#/features/feedback/rating-bar';
import styles from '#/features/feedback/screen-feedback.module.css';

/**
 * The 150 in reviewLimit is plain text, while the limit itself is REVIEW_MAX_LENGTH in the bloc,
 * so the two have to change together.
 */
export const feedbackTexts = {
  startTitle: 'Обратная связь о работе таксопарка',
  startText:
    'Поделитесь своим мнением о качестве работы таксопарка, данный опрос поможет таксопарку стать лучше.',
  startNote: 'Опрос проводится анонимно и займет всего 2 минуты вашего времени.',
  start: 'Пройти опрос',
  later: 'Пройти опрос позже',
  rate: 'поставить оценку',
  reviewTitle: 'Напишите свой отзыв',
  reviewText:
    'Ваш отзыв может помочь стать таксопарку лучше, а другим водителям узнать про него больше.',
  reviewLimit: 'Максимум 150 символов',
  send: 'отправить',
  endTitle: 'Спасибо за ваш отзыв!',
  endText: 'Вы помогли сделать рынок такси лучше.',
} as const;

const NO_OUTLINE = { color: 'transparent', width: 0 } as const;

/**
 * Clips the label to a single pixel instead of using display: none, which would also remove it
 * from what screen readers announce.
 */
const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * The survey in its sheet, with a new holder of its own, closed with the sheet. The pages move only
 * by their buttons; the sheet closes itself once the holder says so.
 */
export function ScreenFeedback() {
  const appBloc = useAppBloc();
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocFeedback)}
      createNew
      buildUI={(bloc, state) =>
        state instanceof OnBlocFeedbackState ? <FeedbackPages bloc={bloc} state={state} /> : null
      }
    />
  );
}

function FeedbackPages({ bloc, state }: { bloc: BlocFeedback; state: OnBlocFeedbackState }) {
  const context = useBuildContext();
  // Popping changes the navigation, so it runs after the render and not during it. With isClose as
  // a dependency, further states carrying the same value do not pop again.
  useEffect(() => {
    if (state.isClose) context.pop();
  }, [state.isClose, context]);
  // The order must match the bloc's numbering: start at 0, questions from 1 to n, review at n + 1,
  // end at n + 2. With two questions, the first gets next = 2 and the second next = 3, the review.
  const pages: ReactNode[] = [
    <StartPage key="start" bloc={bloc} />,
    ...bloc.questions.map((question, index) => (
      <QuestionPage key={question.questionId} bloc={bloc} question={question} next={index + 2} />
    )),
    <ReviewPage key="review" bloc={bloc} isSending={state.isSending} />,
    <EndPage key="end" />,
  ];
  // Page 2 shifts the track by -200% of its own width. The other pages stay mounted but inert, so
  // they keep their state while their buttons can be neither focused nor pressed.
  return (
    <div className={styles.viewport} onPointerDown={hideKeyboard}>
      <div className={styles.track} style={{ transform: `translateX(${-100 * state.page}%)` }}>
        {pages.map((content, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never change their order
            key={index}
            className={styles.page}
            inert={index !== state.page}
            aria-hidden={index !== state.page}
          >
            {content}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * The second button pops the sheet directly, without going through sendFeedback, so no answers are
 * posted.
 */
function StartPage({ bloc }: { bloc: BlocFeedback }) {
  const context = useBuildContext();
  return (
    <>
      <h2 className={styles.heading}>{feedbackTexts.startTitle}</h2>
      <p className={styles.text}>{feedbackTexts.startText}</p>
      <img src={icFeedbackStart} alt="" className={styles.startPicture} />
      <p className={styles.text}>{feedbackTexts.startNote}</p>
      <ButtonMainWidget text={feedbackTexts.start} onPressed={() => bloc.goToPage(1)} />
      <ButtonMainWidget text={feedbackTexts.later} isTransparent onPressed={() => context.pop()} />
    </>
  );
}

function QuestionPage({
  bloc,
  question,
  next,
}: {
  bloc: BlocFeedback;
  question: EntityQuestion;
  next: number;
}) {
  // 0 stands for no choice, as the stars count from 1. Pressing the button without choosing
  // therefore saves a rate of 0.
  const [stars, setStars] = useState(0);
  return (
    <>
      <h2 className={styles.heading}>{question.description}</h2>
      <p className={styles.text}>{question.descriptionSub}</p>
      <RatingBar value={stars} onChange={setStars} label={question.description} />
      <ButtonMainWidget
        text={feedbackTexts.rate}
        onPressed={() => {
          // Only records the rate; the page moves with the goToPage call after it.
          bloc.saveAndGoNext(question, stars);
          bloc.goToPage(next);
        }}
      />
    </>
  );
}

/**
 * isSending comes from the emitted state, so the button is drawn again when it changes. The bloc
 * ignores a second press by itself, and it shows a failed answer in a snack bar, so the promise is
 * dropped here.
 */
function ReviewPage({ bloc, isSending }: { bloc: BlocFeedback; isSending: boolean }) {
  return (
    <>
      <h2 className={styles.heading}>{feedbackTexts.reviewTitle}</h2>
      <p className={styles.text}>{feedbackTexts.reviewText}</p>
      <div className={styles.reviewBox}>
        <WidgetFormTextField
          bloc={bloc.fieldReview}
          maxLines={6}
          // The heading above names the box; the label stays for screen readers only.
          decoration={{ labelText: feedbackTexts.reviewTitle, labelStyle: VISUALLY_HIDDEN }}
          outline={NO_OUTLINE}
          activeOutline={NO_OUTLINE}
        />
      </div>
      <p className={styles.text}>{feedbackTexts.reviewLimit}</p>
      <ButtonMainWidget
        text={feedbackTexts.send}
        isLoading={isSending}
        onPressed={() => void bloc.sendFeedback()}
      />
    </>
  );
}

/**
 * There is no button here: reaching this page starts the bloc's timer, which sets isClose on its
 * second tick.
 */
function EndPage() {
  return (
    <>
      <h2 className={styles.heading}>{feedbackTexts.endTitle}</h2>
      <p className={styles.text}>{feedbackTexts.endText}</p>
      <img src={icFeedbackEnd} alt="" className={styles.endPicture} />
    </>
  );
}
