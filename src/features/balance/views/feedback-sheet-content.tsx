import type { EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import styles from '#/features/balance/views/feedback-sheet-content.module.css';

/** The fleet's survey as a read-only list of its questions, shown in the survey sheet. */
export function FeedbackSheetContent({ questions }: { questions: EntityQuestions }) {
  return (
    <ol className={styles.list}>
      {questions.questions.map((question) => (
        <li key={question.questionId} className={styles.question}>
          {question.description}
        </li>
      ))}
    </ol>
  );
}
