/*
 * Compares the markup produced from notice texts with exact expected strings, then checks link
 * taps and alignment. The table covers the supported syntax first and then input that must stay
 * plain text. Links depend on onLink: with it they are anchors handed to the callback, without it
 * they are spans.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoticeMarkdown } from '#/base/widgets/notice-markdown';

afterEach(cleanup);

/**
 * Passes an onLink so that accepted links render as anchors, and returns the markup inside the
 * component's outer element.
 */
function html(text: string): string {
  const { container } = render(<NoticeMarkdown text={text} onLink={() => {}} />);
  return container.firstElementChild?.innerHTML ?? '';
}

// The markup without the class names, which are the style sheet's business.
const bare = (markup: string) => markup.replace(/ class="[^"]*"/g, '');

describe('NoticeMarkdown', () => {
  // Each row is a name, a source text and its markup. A single newline stays inside the paragraph;
  // a blank line ends it.
  it.each([
    [
      'a paragraph with strong and emphasised words',
      'Вывод **через банк** _сегодня_',
      '<p>Вывод <strong>через банк</strong> <em>сегодня</em></p>',
    ],
    [
      'headings of their level and paragraphs apart',
      '# Внимание\n## Срок\n\nТекст\nдальше',
      '<h1>Внимание</h1><h2>Срок</h2><p>Текст\nдальше</p>',
    ],
    ['a hard break after two spaces', 'раз  \nдва', '<p>раз<br>два</p>'],
    [
      'lists of both kinds',
      '- один\n- два\n\n1. первый\n2. второй',
      '<ul><li>один</li><li>два</li></ul><ol><li>первый</li><li>второй</li></ol>',
    ],
    [
      'code, escapes and underscores inside a word',
      '`a*b*` \\*нет\\* snake_case_name',
      '<p><code>a*b*</code> *нет* snake_case_name</p>',
    ],
    [
      'delimiter runs inside names',
      'window.__a = 1; window.__b = 2',
      '<p>window.__a = 1; window.__b = 2</p>',
    ],
    [
      'web, mail and phone links',
      '[сайт](https://bank.example/docs) [почта](mailto:help@bank.example) <tel:+375291234567>',
      '<p><a href="https://bank.example/docs">сайт</a> <a href="mailto:help@bank.example">почта</a> <a href="tel:+375291234567">tel:+375291234567</a></p>',
    ],
    // The faults a server text could carry into the page.
    [
      'raw HTML as its own text',
      '<img src=x onerror="alert(1)"><script>alert(2)</script>',
      '<p>&lt;img src=x onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;</p>',
    ],
    ['a script link as plain text', '[нажми](javascript:alert(1))', '<p><span>нажми</span>)</p>'],
    [
      'data, file and relative links as plain text',
      '[a](data:text/html,x) [b](file:///etc) [c](/cashOut)',
      '<p><span>a</span> <span>b</span> <span>c</span></p>',
    ],
  ])('renders %s', (_, text, expected) => {
    // innerHTML escapes angle brackets in text but leaves quotes alone, which is why the raw HTML
    // row expects &lt; beside plain quotes. In the script link row the address ends at the first
    // closing bracket, so the second one remains as text after the span.
    expect(bare(html(text))).toBe(expected);
  });

  it('hands a tapped link to the launcher instead of following it', () => {
    const onLink = vi.fn();
    const { getByRole } = render(
      <NoticeMarkdown text="Звоните [в банк](tel:+375291234567)" onLink={onLink} />,
    );
    const link = getByRole('link', { name: 'в банк' });
    const followed = fireEvent.click(link);
    // fireEvent returns false when a handler has called preventDefault, so this shows that the
    // browser would not navigate.
    expect(followed).toBe(false);
    expect(onLink).toHaveBeenCalledWith('tel:+375291234567');
  });

  it('without a launcher shows a link as marked text that nothing follows', () => {
    const { container, queryByRole, getByText } = render(
      <NoticeMarkdown text="Смотрите [условия](https://lottery.example/terms)" />,
    );
    expect(queryByRole('link')).toBeNull();
    // The words of the link must survive even though the anchor is gone.
    expect(getByText('условия').tagName).toBe('SPAN');
    expect(container.querySelector('a')).toBeNull();
  });

  it.each([
    ['centred by default', undefined, false],
    ['start-aligned when asked', 'start' as const, true],
  ])('sets paragraphs %s', (_, align, start) => {
    const { container } = render(<NoticeMarkdown text="Текст" align={align} />);
    // Looks for 'start' within the class name, so it relies on the style sheet's generated names
    // keeping the local name.
    expect(container.firstElementChild?.className.includes('start')).toBe(start);
  });
});
