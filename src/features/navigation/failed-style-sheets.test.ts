/*
 * Checks how failed style sheets are noticed and requested again, with link elements in a detached
 * container that takes the place of the document. Tests dispatch `error` and `load` by hand, so
 * they decide when each reload promise settles.
 */
import { describe, expect, it } from 'vitest';
import { FailedStyleSheets } from '#/features/navigation/failed-style-sheets';

// Detached, so that nothing loads by itself: the test says when a load ends.
function pageHead() {
  const head = document.createElement('div');
  const link = (rel: string, href: string) => {
    const element = document.createElement('link');
    element.rel = rel;
    element.href = href;
    head.append(element);
    return element;
  };
  return { head, link, sheets: new FailedStyleSheets(head) };
}

/**
 * This event does not bubble, so the container sees it only through its capturing listener.
 */
const fail = (link: HTMLLinkElement) => link.dispatchEvent(new Event('error'));
const load = (link: HTMLLinkElement) => link.dispatchEvent(new Event('load'));

describe('FailedStyleSheets', () => {
  it('loads a failed sheet again under a fresh address, and only a failed one', async () => {
    const { link, sheets } = pageHead();
    const failed = link('stylesheet', 'https://app.example/assets/page.css');
    const loaded = link('stylesheet', 'https://app.example/assets/index.css');
    const script = link('modulepreload', 'https://app.example/assets/page.js');
    fail(failed);
    fail(script);

    const again = sheets.loadAgain();
    // The new address is set synchronously within `loadAgain`, so it can be read while the promise
    // is still pending.
    expect(failed.href).toBe('https://app.example/assets/page.css?retry=1');
    load(failed);
    await again;
    expect(loaded.href).toBe('https://app.example/assets/index.css');
    expect(script.href).toBe('https://app.example/assets/page.js');
    // Nothing failed since: nothing is asked again.
    await sheets.loadAgain();
    expect(failed.href).toBe('https://app.example/assets/page.css?retry=1');
  });

  it('rejects when a sheet fails once more, and tries it again the time after', async () => {
    const { link, sheets } = pageHead();
    const sheet = link('stylesheet', 'https://app.example/assets/page.css');
    fail(sheet);

    const again = sheets.loadAgain();
    // This one event does two things: it rejects the pending reload and puts the link back among
    // the failed ones, which is why the next call retries it.
    fail(sheet);
    await expect(again).rejects.toThrow('No style sheet https://app.example/assets/page.css');
    const later = sheets.loadAgain();
    // The parameter is replaced, not appended: `retry=1` becomes `retry=2`.
    expect(sheet.href).toBe('https://app.example/assets/page.css?retry=2');
    load(sheet);
    await later;
  });
});
