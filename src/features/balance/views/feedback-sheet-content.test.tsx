/*
 * Renders a survey of two questions and checks that they come out as list items in the given
 * order, without buttons.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityQuestion, EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import { FeedbackSheetContent } from '#/features/balance/views/feedback-sheet-content';

afterEach(cleanup);

describe('FeedbackSheetContent', () => {
  it('lists the survey’s questions in order, with nothing to press', () => {
    const questions = new EntityQuestions({
      scheduleId: 4,
      questions: [
        new EntityQuestion({
          questionId: 11,
          description: 'Как вам выплаты?',
          descriptionSub: 'От 1 до 5',
        }),
        new EntityQuestion({
          questionId: 12,
          description: 'Порекомендуете нас?',
          descriptionSub: '',
        }),
      ],
    });
    render(<FeedbackSheetContent questions={questions} />);
    // Whole item texts are compared, so this also proves that the first question's second
    // description, "От 1 до 5", is not shown.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Как вам выплаты?',
      'Порекомендуете нас?',
    ]);
    // The query form that returns an empty list is needed here, as getAllByRole throws when
    // nothing matches.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
