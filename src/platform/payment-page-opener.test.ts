import { describe, expect, it } from 'vitest';
import { BrowserPaymentPageOpener, type PaymentPagePolicy } from '#/platform/payment-page-opener';

function opener(policy: PaymentPagePolicy) {
  const opened: [string, string, string][] = [];
  const browser = new BrowserPaymentPageOpener(policy, {
    open: (...args: [string, string, string]) => opened.push(args),
  });
  return { browser, opened };
}

const FRAME_HTTPS: PaymentPagePolicy = { inFrame: true, allowHttp: false };

describe('BrowserPaymentPageOpener', () => {
  it.each([
    ['javascript:alert(1)', FRAME_HTTPS],
    [' JavaScript:alert(1)', { inFrame: true, allowHttp: true }],
    ['data:text/html,<script>alert(1)</script>', { inFrame: true, allowHttp: true }],
    ['http://pay.example/1', FRAME_HTTPS],
    ['//pay.example/1', FRAME_HTTPS],
    ['/sandbox-pay/1', { inFrame: false, allowHttp: true }],
    ['', FRAME_HTTPS],
  ])('refuses %j and opens no tab for it', (url, policy) => {
    const { browser, opened } = opener(policy);
    expect(browser.opening(url)).toEqual({ kind: 'refused' });
    expect(browser.openInTab(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it.each([
    ['https://pay.example/1', FRAME_HTTPS, 'frame'],
    ['https://pay.example/1', { inFrame: false, allowHttp: false }, 'tab'],
    ['http://localhost:4618/sandbox-pay/1', { inFrame: true, allowHttp: true }, 'frame'],
  ] as const)('shows %s in a %s under %o', (url, policy, kind) => {
    expect(opener(policy).browser.opening(url)).toEqual({ kind, url });
  });

  it('opens a tab with no way back to the app', () => {
    const { browser, opened } = opener({ inFrame: false, allowHttp: false });
    expect(browser.openInTab('https://pay.example/1')).toBe(true);
    expect(opened).toEqual([['https://pay.example/1', '_blank', 'noopener,noreferrer']]);
  });
});
