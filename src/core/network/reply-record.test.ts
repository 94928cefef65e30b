/*
 * Checks that one field table yields both a strict reader and the base of a transfer object. Most
 * cases feed the Card table a variation of one full record and look at the fields, or at the key
 * named in the error.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '#/core/network/api-response';
import { integer, isoDateTime, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Card = replyRecord({
  cardId: ['card_id', integer],
  holder: ['holder_name', optionalText],
  bankId: ['bank_id', optionalInteger],
  createdAt: ['created_at', isoDateTime],
});

const full = { card_id: 31, holder_name: 'Иван', bank_id: 4, created_at: '2024-03-01T10:00:00Z' };

describe('replyRecord', () => {
  it('reads each JSON key into its field and drops keys the table does not name', () => {
    expect(Card.read({ ...full, extra: true })).toEqual({
      cardId: 31,
      holder: 'Иван',
      bankId: 4,
      createdAt: new Date(Date.UTC(2024, 2, 1, 10)),
    });
  });

  it('gives null for an optional field that is missing or null', () => {
    const { holder, bankId } = Card.read({ ...full, holder_name: undefined, bank_id: null });
    expect([holder, bankId]).toEqual([null, null]);
  });

  it.each([
    ['a missing required value', { ...full, card_id: undefined }, 'card_id'],
    ['a null required value', { ...full, card_id: null }, 'card_id'],
    ['a mistyped optional value', { ...full, bank_id: '4' }, 'bank_id'],
    ['a date that does not parse', { ...full, created_at: '01.03.2024' }, 'created_at'],
  ])('fails on %s, naming its key', (_, json, key) => {
    expect(() => Card.read(json)).toThrow(FormatError);
    // A string given to toThrow matches part of the message, which begins with the path of the
    // failing key.
    expect(() => Card.read(json)).toThrow(key);
  });

  // With every field optional a list would otherwise read as a record of nulls.
  it('fails on a list in place of the object, even when every field is optional', () => {
    const Flags = replyRecord({ shown: ['shown', optionalInteger] });
    // Without the object check, `shown` would simply be missing on the array and read as null.
    expect(() => Flags.read([{ shown: 1 }])).toThrow(FormatError);
  });

  it('builds a transfer object that holds exactly the table fields', () => {
    class DtoCard extends Card.TransferObject {}
    const fields = Card.read(full);
    // The cast gets the unlisted key past the compiler, so it is the constructor's own picking
    // that has to drop it.
    const dto = new DtoCard({ ...fields, unlisted: 'kept out' } as typeof fields);
    expect({ ...dto }).toEqual(fields);
  });
});
