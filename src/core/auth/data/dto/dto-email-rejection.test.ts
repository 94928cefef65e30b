/*
 * Pins down how the rejection date is parsed: which instant a text stands for and which texts are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { DtoEmailRejection } from '#/core/auth/data/dto/dto-email-rejection';

describe('DtoEmailRejection.fromJson', () => {
  it('reads an ISO date and time without a zone as local time', () => {
    const rejection = DtoEmailRejection.fromJson({
      rejection_id: 5,
      rejection_date: '2024-03-01T10:15:30',
    });
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(rejection.rejectionDate).toEqual(new Date(2024, 2, 1, 10, 15, 30));
  });

  it.each(['01.03.2024 10:15', '2024-13-01T10:00:00', ''])('fails on the date "%s"', (date) => {
    // The error must name the wire key, not the field name rejectionDate.
    expect(() => DtoEmailRejection.fromJson({ rejection_id: 5, rejection_date: date })).toThrow(
      'rejection_date',
    );
  });
});
