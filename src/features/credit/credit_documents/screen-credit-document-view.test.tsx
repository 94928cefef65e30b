// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ScreenCreditDocumentView } from '#/features/credit/credit_documents/screen-credit-document-view';
import { RouteCreditDocumentView } from '#/features/navigation/routes/credit-routes';

afterEach(cleanup);

// The sample carries a script that would clear the parent's storage if it ran, the very thing the
// sandbox has to stop.
it('shows the server HTML from memory in a frame that may run nothing', () => {
  const html = '<h1>Условия</h1><script>parent.localStorage.clear()</script>';
  const route = new RouteCreditDocumentView({ title: 'Просмотр документа', html });
  // The screen reads nothing but the route, so the holder can be undefined; the cast merely
  // satisfies the props type.
  render(<ScreenCreditDocumentView route={route} bloc={undefined as never} />);
  const frame = screen.getByTitle('Просмотр документа');
  // No allow-scripts, no allow-same-origin: every restriction of the sandbox holds.
  expect(frame.getAttribute('sandbox')).toBe('');
  // The markup must arrive unchanged, script tag included: the sandbox does the blocking, not a
  // rewrite of the HTML.
  expect(frame.getAttribute('srcdoc')).toBe(html);
  expect(frame.hasAttribute('src')).toBe(false);
});
