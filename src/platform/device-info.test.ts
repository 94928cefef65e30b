/*
 * Checks the one-line system description for browsers with client hints and for those with only a
 * user-agent text. Each row of the table gives a case name, a fake navigator and the expected
 * line, and one shared body compares them.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, type BrowserNavigator } from '#/platform/device-info';

/**
 * The first entry is dropped as a made-up brand and 'Chromium' gives way to a more specific name,
 * which leaves 'Google Chrome 139'.
 */
const chromeBrands = [
  { brand: 'Not)A;Brand', version: '8' },
  { brand: 'Chromium', version: '139' },
  { brand: 'Google Chrome', version: '139' },
];

describe('BrowserDeviceInfo', () => {
  it.each<[string, BrowserNavigator, string]>([
    [
      'client hints on an Android phone',
      {
        userAgent: 'ignored',
        userAgentData: {
          brands: chromeBrands,
          platform: 'Android',
          getHighEntropyValues: async () => ({ platformVersion: '14.0.0', model: 'Pixel 7' }),
        },
      },
      'Android 14.0.0 (Google Chrome 139), Pixel 7',
    ],
    [
      'client hints whose detailed values are refused',
      {
        userAgent: 'ignored',
        userAgentData: {
          brands: [{ brand: 'Chromium', version: '139' }],
          platform: 'Linux',
          // The refusal leaves version and model empty, while platform and brands still give a
          // line. 'Chromium' is named here because no other brand is listed.
          getHighEntropyValues: () => Promise.reject(new Error('NotAllowedError')),
        },
      },
      'Linux (Chromium 139)',
    ],
    [
      'an Android user agent',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36',
      },
      'Android 10 (Chrome 139), K',
    ],
    [
      'an iPhone user agent',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      },
      'iOS 17.5 (Safari 17)',
    ],
    ['a user agent it cannot read', { userAgent: 'curl/8.0' }, ''],
  ])('builds the system line from %s', async (_name, browserNavigator, systemInfo) => {
    const details = await new BrowserDeviceInfo(browserNavigator).readDevice();
    // For the iPhone, '17_5' becomes '17.5' and 'Version/17' is read as Safari 17. For the
    // unreadable text every part is empty, so the line is empty too, without stray brackets or
    // commas.
    expect(details.systemInfo).toBe(systemInfo);
  });
});
