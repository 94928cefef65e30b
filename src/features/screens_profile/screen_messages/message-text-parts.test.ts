/*
 * Checks how messageTextParts cuts a message into text and links, comparing the whole list so that
 * order, shown text and href all count.
 */
import { describe, expect, it } from 'vitest';
import {
  type MessageTextPart,
  messageTextParts,
} from '#/features/screens_profile/screen_messages/message-text-parts';

const text = (value: string): MessageTextPart => ({ kind: 'text', text: value });
const link = (shown: string, href: string): MessageTextPart => ({
  kind: 'link',
  text: shown,
  href,
});

describe('links in a fleet message', () => {
  // In the first case the match takes in the final full stop, which is then cut off and returns as
  // a text part of its own. In the last one the pattern matches, but the URL does not parse, so
  // the message must stay one text part and not be split at the failed match.
  it.each<[string, string, MessageTextPart[]]>([
    [
      'a web address and an e-mail, a full stop after the last',
      'Пишите park@example.com или https://example.com/a.',
      [
        text('Пишите '),
        link('park@example.com', 'mailto:park@example.com'),
        text(' или '),
        link('example.com/a', 'https://example.com/a'),
        text('.'),
      ],
    ],
    [
      'a plain http address with a query, at the start',
      'http://park.example.com/news?id=5, читайте',
      [link('park.example.com/news?id=5', 'http://park.example.com/news?id=5'), text(', читайте')],
    ],
    ['no address', 'Добро пожаловать в таксопарк!', [text('Добро пожаловать в таксопарк!')]],
    // Only http(s) and e-mail: other schemes and bare names stay text and cannot be tapped.
    [
      'other schemes and bare host names',
      'javascript:alert(1) tel:+79001112233 www.example.com ftp://example.com',
      [text('javascript:alert(1) tel:+79001112233 www.example.com ftp://example.com')],
    ],
    ['an address that is not one', 'https://[ не адрес', [text('https://[ не адрес')]],
  ])('%s', (_, message, parts) => {
    expect(messageTextParts(message)).toEqual(parts);
  });
});
