// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setStylesAside, withFirstPages } from './first-pages-html';

describe('first pages in the built index.html', () => {
  it('moves every style attribute aside and leaves the rest of the markup as it is', () => {
    // Two near misses sit beside the real attributes: data-style, and style="text" as plain text.
    // Only style= after a space is an attribute to move.
    const markup =
      '<div class="a" style="--row-gap:32px"><p data-style="x">style="text"</p><i style="color:red;margin:0 1px"></i></div>';
    expect(setStylesAside(markup)).toBe(
      '<div class="a" data-first-style="--row-gap:32px"><p data-style="x">style="text"</p><i data-first-style="color:red;margin:0 1px"></i></div>',
    );
  });

  it('puts both pages as templates after the root, then the picker, before any other script', () => {
    const html =
      '<head><script type="module" src="/assets/index.js"></script></head><body><div id="root"></div></body>';
    // The templates follow the key order of this object, phone before pin.
    const page = withFirstPages(html, {
      phone: '<main style="--x:1">Вход</main>',
      pin: '<main>ПИН</main>',
    });
    // The picker is a plain script, so it runs as soon as the parser reaches it, with the root and
    // templates already there; the module script in the head is deferred until parsing ends.
    expect(page).toBe(
      '<head><script type="module" src="/assets/index.js"></script></head><body><div id="root"></div>' +
        '<template id="first-page-phone"><main data-first-style="--x:1">Вход</main></template>' +
        '<template id="first-page-pin"><main>ПИН</main></template>' +
        '<script src="/first-page-picker.js"></script></body>',
    );
  });

  it('fails the build when the page has no root to draw into', () => {
    // The pages are empty, so only the missing root can cause the error.
    expect(() => withFirstPages('<body></body>', { phone: '', pin: '' })).toThrow(
      'no <div id="root">',
    );
  });
});
