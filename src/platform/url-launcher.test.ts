/*
 * Checks which links the launcher refuses, which it clicks and which it opens in a new tab. A fake
 * window records both ways out, so each test can also assert that the other one was not taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, type BrowserWindow } from '#/platform/url-launcher';

function fakeWindow() {
  const clicked: string[] = [];
  const open = vi.fn();
  const browserWindow: BrowserWindow = {
    open,
    document: {
      createElement: (() => {
        // The address is recorded at the moment of the click, so the launcher has to set href
        // first. It is a plain property here, which keeps the text exactly as given.
        const link = { href: '', rel: '', click: () => clicked.push(link.href) };
        return link;
      }) as unknown as Document['createElement'],
    },
  };
  return { browserWindow, open, clicked };
}

describe('BrowserUrlLauncher', () => {
  // The padded, mixed-case row matters because URL parsing trims the space and lowercases the
  // scheme, giving "javascript:", which is not on the list. Texts that don't parse have no scheme
  // and are refused as well.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'http://example.com/',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.com/file',
    'not a url',
    '',
  ])('refuses %j: cannot open it and opens nothing', async (url) => {
    const { browserWindow, open, clicked } = fakeWindow();
    const launcher = new BrowserUrlLauncher(browserWindow);
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  it.each([
    'tel:89001234567',
    'mailto:support@example.com?subject=%D0%9F',
    'whatsapp://send?phone=79001234567',
    'tg://resolve?domain=fleet_bot',
    'sms:+79001234567&body=https%3A%2F%2Ffleet.example%2Fpublic%2Fticket_ru%2Fabc',
  ])('hands %s to the system through a link, leaving the page', async (url) => {
    const { browserWindow, open, clicked } = fakeWindow();
    const launcher = new BrowserUrlLauncher(browserWindow);
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
    expect(clicked).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab with no way back to the app', async () => {
    const { browserWindow, open, clicked } = fakeWindow();
    const url = 'https://example.com/rules.pdf';
    expect(await new BrowserUrlLauncher(browserWindow).launch(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(clicked).toEqual([]);
  });
});
