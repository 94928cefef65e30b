import { describe, expect, it } from 'vitest';
import { FormatError } from '#/core/network/api-response';
import { ResponseTotal } from '#/core/network/response-total';
import { ResponseMessage } from '#/core/profile/data/exchange/response-message';
import { EntityMessage, EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_MESSAGES } from '../../../../../sandbox/routes/messages';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
const page = (data: unknown) => ResponseMessage.parseFromJson(reply(data)).data;
const messageOf = (record: unknown) =>
  page({ messages: [record], total: 1 })?.toEntity().messages[0];

describe('reading a page of messages', () => {
  it('keeps the list in the reply order and the total, and drops the rest', () => {
    const entity = page({ messages: DEMO_MESSAGES, total: 2, page: 1, sort: 'DESC' })?.toEntity();
    const newest = new EntityMessage({
      author: 'Диспетчер',
      date: new Date(Date.UTC(2024, 4, 20, 7, 15)),
      id: 2,
      message: DEMO_MESSAGES[0]?.message ?? null,
      timezone: 3,
      title: 'Выплаты',
    });
    expect(entity?.total).toBe(2);
    expect(entity?.messages.map(({ id }) => id)).toEqual([2, 1]);
    expect(entity?.messages[0]).toEqual(newest);
    expect(Object.keys(entity?.messages[0] ?? {})).toEqual(Object.keys(newest));
    expect(Object.keys(entity ?? {})).toEqual(['messages', 'total']);
  });

  it.each([
    ['a UTC wall-clock text', '2024-05-01T09:30:00', new Date(Date.UTC(2024, 4, 1, 9, 30))],
    ['no date', null, null],
    // Valid, but not the service's UTC wall clock: no moment is made up from it.
    ['a text with its own zone', '2024-05-01T09:30:00Z', null],
  ])('reads the date from %s', (_, date, moment) => {
    expect(messageOf({ date })?.date).toEqual(moment);
  });

  it('reads a page without a total with a null total', () => {
    expect(page({ messages: [] })?.toEntity()).toEqual(
      new EntityMessages({ messages: [], total: null }),
    );
  });

  it.each([
    ['a date that is no date-time', { messages: [{ date: 'вчера' }] }, 'date'],
    ['a message id written as text', { messages: [{ id: '2' }] }, 'id'],
    ['a text that is no text', { messages: [{ message: 5 }] }, 'message'],
    ['a list that is no list', { messages: {} }, 'messages'],
    ['a total written as text', { messages: [], total: '2' }, 'total'],
  ])('fails the whole reply on %s', (_, data, key) => {
    expect(() => page(data)).toThrow(FormatError);
    expect(() => page(data)).toThrow(key);
  });

  it.each([
    ['no list', { total: 2 }],
    ['a null list', { messages: null, total: 2 }],
  ])('refuses to make a page of %s', (_, data) => {
    expect(() => page(data)?.toEntity()).toThrow('The message list is missing');
  });

  it('reads an empty page object as no data', () => {
    expect(page({})).toBeNull();
  });
});

describe('reading the message count', () => {
  const total = (data: unknown) => ResponseTotal.parseFromJson(reply(data)).data;

  it.each([
    ['a page with its total', { total: 2, messages: [] }, 2],
    ['a total of 0', { total: 0 }, 0],
    ['a page without a total', { messages: [] }, null],
    ['an empty object', {}, null],
  ])('reads %s', (_, data, count) => {
    expect(total(data)).toBe(count);
  });

  it.each([
    ['a fractional total', { total: 1.5 }],
    ['a total written as text', { total: '2' }],
    ['data that is a list', [{ total: 2 }]],
  ])('fails on %s', (_, data) => {
    expect(() => total(data)).toThrow(FormatError);
  });
});
