/*
 * Tests both ends of the session mark: the code that keeps it in storage, and the plain script
 * that reads it to choose the first page. The script is loaded as text and run against a document
 * built by each test, with the mark set beforehand because the script reads it as it runs.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { Rxv } from '#/base/rxv';
import { keepSessionMark, SESSION_MARK_KEY } from '#/session-mark';

/**
 * The path is relative to the working directory, so the tests have to be run from the project's
 * root.
 */
const picker = readFileSync('public/first-page-picker.js', 'utf8');
/**
 * Waits one timer turn, by which time a listener notified in a microtask has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Storage and document are shared by the tests here, so a leftover mark would change which page
// the next one draws.
afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the session mark', () => {
  it('follows the session: set while one exists, gone once it is cleared', async () => {
    // A mark left from an earlier run, with no session now: it must go at the first call, before
    // the session changes, so nothing is awaited.
    localStorage.setItem(SESSION_MARK_KEY, '1');
    const session = new Rxv<{ token: string } | null>(null);
    keepSessionMark(session, localStorage);
    expect(localStorage.getItem(SESSION_MARK_KEY)).toBeNull();
    session.value = { token: 'secret-token' };
    await settle();
    // It says that a session exists, and nothing of it.
    expect(localStorage.getItem(SESSION_MARK_KEY)).toBe('1');
    // Searches everything in storage, not just the mark, for the token.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token');
    session.value = null;
    await settle();
    expect(localStorage.getItem(SESSION_MARK_KEY)).toBeNull();
  });

  it('leaves the start alone when the storage refuses it', () => {
    const refusing = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    // The session is a non-null object, so the first write takes the setItem branch, the one that
    // throws.
    expect(() => keepSessionMark(new Rxv<object | null>({}), refusing)).not.toThrow();
  });
});

describe('the first-page picker', () => {
  function drawFromBuild(mark: string | null) {
    if (mark !== null) localStorage.setItem(SESSION_MARK_KEY, mark);
    document.body.innerHTML =
      '<div id="root"></div>' +
      '<template id="first-page-phone"><main><h1>Вход в личный кабинет</h1></main></template>' +
      '<template id="first-page-pin"><main><p data-first-style="--row-gap: 32px">Введите ПИН-код</p></main></template>';
    // Runs the script's text afresh on every call, after the mark and the templates are in place.
    new Function(picker)();
    return document.getElementById('root')!;
  }

  // Only the exact text "1" picks the PIN page; "yes" is treated like no mark.
  it.each([
    { mark: null, page: 'phone', text: 'Вход в личный кабинет' },
    { mark: '1', page: 'pin', text: 'Введите ПИН-код' },
    { mark: 'yes', page: 'phone', text: 'Вход в личный кабинет' },
  ])('with the mark $mark draws the $page page', ({ mark, page, text }) => {
    const root = drawFromBuild(mark);
    expect(root.dataset.firstPage).toBe(page);
    expect(root.textContent).toBe(text);
  });

  it('sets the markup’s styles through the style object, keeping no attribute aside', () => {
    const root = drawFromBuild('1');
    const prompt = root.querySelector('p')!;
    expect(prompt.style.getPropertyValue('--row-gap')).toBe('32px');
    expect(prompt.hasAttribute('data-first-style')).toBe(false);
  });

  it('draws nothing on a page without the templates', () => {
    document.body.innerHTML = '<div id="root"></div>';
    // The call is unguarded, so the script must also get through missing templates without
    // throwing.
    new Function(picker)();
    expect(document.getElementById('root')!.childNodes).toHaveLength(0);
  });
});
