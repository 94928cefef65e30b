// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true, "disableFallbackToSetURL": true}}}
// The frames load nothing: no request leaves the test.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteWebView } from '#/features/navigation/routes/app-routes';
import { WebViewScreen } from '#/features/services/web_view/web-view-screen';
import { WebViewVisit } from '#/features/services/web_view/web-view-visit';
import { FakePaymentPageOpener, type PaymentPagePolicy } from '#/platform/payment-page-opener';

afterEach(cleanup);

const APP = 'https://app.example';
const FRAMED: PaymentPagePolicy = { inFrame: true, allowHttp: false, appOrigin: APP };
const IN_TAB: PaymentPagePolicy = { inFrame: false, allowHttp: false, appOrigin: APP };
const PAGE = 'https://pay.example/abc';

/**
 * Puts a real visit behind the screen and fakes only the opener, so the policy and the url decide
 * between frame, tab and refusal. The visit settles that choice in its constructor, before the
 * first render.
 */
function show(url: string, policy: PaymentPagePolicy) {
  const deposits = { getDeposits: vi.fn(async () => {}) };
  const route = new RouteWebView({ title: 'Пополнение', url, blocDeposit: deposits });
  const opener = new FakePaymentPageOpener(policy);
  const visit = new WebViewVisit(route, opener);
  render(<WebViewScreen route={route} bloc={visit} />);
  return { deposits, opener, visit };
}

describe('the web-view page', () => {
  it('shows a spinner until the sandboxed frame has loaded, then fades the page in', () => {
    show(PAGE, FRAMED);
    const frame = screen.getByTitle('Пополнение');
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(getComputedStyle(frame).opacity).toBe('0');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Frame navigation is switched off for these tests, so the load event that flips `loaded` has
    // to be fired by hand.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getComputedStyle(frame).opacity).toBe('1');
    expect(getComputedStyle(frame).transition).toContain('400ms');
  });

  // The last address is https and still refused, because it is on the app's own origin: with both
  // scripts and same-origin allowed in the sandbox, such a frame could reach into the app.
  it.each(['javascript:alert(1)', 'http://pay.example/abc', 'data:text/html,x', '', `${APP}/pay`])(
    'refuses %j with a message and loads nothing',
    (url) => {
      show(url, FRAMED);
      expect(screen.getByRole('alert').textContent).toBe(
        'Эту страницу нельзя открыть в приложении',
      );
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('opens a page that may not be framed in a tab on a tap, and reloads the list on coming back', () => {
    const { deposits, opener } = show(PAGE, IN_TAB);
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ОТКРЫТЬ СТРАНИЦУ' }));
    expect(opener.opened).toEqual([PAGE]);

    // The listener ignores the event unless the document is visible, so the state is pinned before
    // the event is dispatched.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(deposits.getDeposits).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the page', () => {
  it('reloads the deposit list once, however the page was left', () => {
    const { deposits, visit } = show(PAGE, FRAMED);
    // The first `close()` reloads the list and then marks the visit closed; the second `close()`
    // and the late `returned()` find it closed, which leaves one call.
    visit.close();
    visit.close();
    visit.returned();
    expect(deposits.getDeposits).toHaveBeenCalledTimes(1);
  });

  // Without `blocDeposit` the visit keeps null as its source, so closing has nothing to call.
  it('reloads nothing for a page opened without a deposit list', () => {
    const route = new RouteWebView({ title: 'Правила', url: PAGE });
    expect(() => new WebViewVisit(route, new FakePaymentPageOpener(FRAMED)).close()).not.toThrow();
  });
});
