import { describe, expect, it } from 'vitest';
import { BrowserPaymentPageOpener, type PaymentPagePolicy } from '#/platform/payment-page-opener';

function opener(policy: PaymentPagePolicy) {
  const opened: [string, string, string][] = [];
  const browser = new BrowserPaymentPageOpener(policy, {
    open: (...args: [string, string, string]) => opened.push(args),
  });
  return { browser, opened };
}

const APP = 'http://localhost:4618';
const FRAME_HTTPS: PaymentPagePolicy = { inFrame: true, allowHttp: false, appOrigin: APP };
const FRAME_HTTP: PaymentPagePolicy = { inFrame: true, allowHttp: true, appOrigin: APP };
const TAB_HTTP: PaymentPagePolicy = { inFrame: false, allowHttp: true, appOrigin: APP };

describe('BrowserPaymentPageOpener', () => {
  it.each([
    ['javascript:alert(1)', FRAME_HTTPS],
    [' JavaScript:alert(1)', FRAME_HTTP],
    ['data:text/html,<script>alert(1)</script>', FRAME_HTTP],
    ['http://pay.example/1', FRAME_HTTPS],
    ['//pay.example/1', FRAME_HTTPS],
    ['/sandbox-pay/1', TAB_HTTP],
    ['', FRAME_HTTPS],
    // The app's own origin, however it is written: the page could reach the app's storage.
    [`${APP}/sandbox-pay/1`, FRAME_HTTP],
    ['HTTP://LOCALHOST:4618/sandbox-pay/1', TAB_HTTP],
    ['https://app.example/pay', { ...FRAME_HTTPS, appOrigin: 'https://app.example' }],
    ['https://app.example:443/pay', { ...TAB_HTTP, appOrigin: 'https://app.example' }],
  ])('refuses %j and opens no tab for it', (url, policy) => {
    const { browser, opened } = opener(policy);
    expect(browser.opening(url)).toEqual({ kind: 'refused' });
    // `openInTab` repeats the check itself, so a caller that skips `opening` is still refused.
    expect(browser.openInTab(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it.each([
    ['https://pay.example/1', FRAME_HTTPS, 'frame'],
    ['https://pay.example/1', { ...FRAME_HTTPS, inFrame: false }, 'tab'],
    // Another host name or another port of the same machine is another origin.
    ['http://127.0.0.1:4618/sandbox-pay/1', FRAME_HTTP, 'frame'],
    ['http://localhost:4619/sandbox-pay/1', TAB_HTTP, 'tab'],
    [
      'https://app.example.pay.example/1',
      { ...FRAME_HTTPS, appOrigin: 'https://app.example' },
      'frame',
    ],
  ] as const)('shows %s in a %s under %o', (url, policy, kind) => {
    // The address comes back exactly as given, not in its parsed form. The last row only begins
    // with the app's host name, and origins are compared whole.
    expect(opener(policy).browser.opening(url)).toEqual({ kind, url });
  });

  it('opens a tab with no way back to the app', () => {
    const { browser, opened } = opener({ ...FRAME_HTTPS, inFrame: false });
    expect(browser.openInTab('https://pay.example/1')).toBe(true);
    expect(opened).toEqual([['https://pay.example/1', '_blank', 'noopener,noreferrer']]);
  });
});
