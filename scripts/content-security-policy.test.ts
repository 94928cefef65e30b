// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './content-security-policy';

/**
 * Takes the policy apart at the separators it is joined with, so "img-src 'self' data:" becomes
 * the key img-src with the value "'self' data:". A directive given twice would show only its last
 * value.
 */
function directives(settings: PolicySettings): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
  );
}

/**
 * Both addresses have the same origin, so connect-src gathers it twice and must still name it
 * once.
 */
const SANDBOX: PolicySettings = {
  API_BASE_URL: 'http://localhost:4670/signin/',
  CRASH_REPORT_URL: 'http://localhost:4670/__sandbox/crash',
};
const REAL_HOST: PolicySettings = {
  API_BASE_URL: 'https://api.example.com/v2/',
  CRASH_REPORT_URL: 'https://crash.example.net/report?app=driver',
  CSP_CONNECT_ORIGINS: ' https://fleet1.example.com,https://fleet2.example.com:8443/api \n',
};

describe('the content security policy', () => {
  // The last two columns differ by design: the crash collector receives reports but serves no
  // images, so its origin belongs to connect-src alone.
  it.each([
    [
      'the sandbox: one origin for everything',
      SANDBOX,
      "'self' data: http://localhost:4670",
      "'self' http://localhost:4670",
    ],
    [
      'a real host: the service, its fleet servers and a crash collector elsewhere',
      REAL_HOST,
      "'self' data: https://api.example.com https://fleet1.example.com https://fleet2.example.com:8443",
      "'self' https://api.example.com https://fleet1.example.com https://fleet2.example.com:8443 https://crash.example.net",
    ],
    [
      // Empty, as the environment file leaves them: no stray source.
      'empty crash address and origin list',
      { API_BASE_URL: 'https://api.example.com/', CRASH_REPORT_URL: '', CSP_CONNECT_ORIGINS: '' },
      "'self' data: https://api.example.com",
      "'self' https://api.example.com",
    ],
    ['no settings at all', {}, "'self' data:", "'self'"],
  ])('%s: images and connections', (_, settings, images, connections) => {
    // Each named value is compared as a whole string, so order and repeats count; directives not
    // named here go unchecked.
    expect(directives(settings)).toMatchObject({
      'img-src': images,
      'connect-src': connections,
    });
  });

  it.each([SANDBOX, REAL_HOST])('keeps code and frames to what the app needs: %o', (settings) => {
    // Neither settings object lists frame sources, which leaves "https:" alone in frame-src.
    expect(directives(settings)).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'worker-src': "'self'",
      'style-src': "'self'",
      'font-src': "'self'",
      'frame-src': 'https:',
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
    // Searches the whole header, so a wildcard or an 'unsafe-…' keyword fails in any directive,
    // including those filled from settings.
    expect(contentSecurityPolicy(settings)).not.toMatch(/unsafe|\*/);
  });

  it.each([
    ['nothing further', {}, 'https:'],
    ['an origin', { CSP_FRAME_SOURCES: 'http://localhost:4670' }, 'https: http://localhost:4670'],
    [
      // The app's own pages stay unframable: only the folder of the local payment page is.
      'a folder of an origin',
      { CSP_FRAME_SOURCES: 'http://localhost:4670/sandbox-pay/' },
      'https: http://localhost:4670/sandbox-pay/',
    ],
  ])('frames https pages and %s', (_, settings, frames) => {
    expect(directives(settings)['frame-src']).toBe(frames);
  });

  // The cases fail at different steps: "api.example.com/" has no scheme and does not parse, ftp:
  // and data: parse but give no http(s) origin, and "/pay/?x=1" has a plain folder path but
  // differs from origin plus path because of its query.
  it.each([
    ['API_BASE_URL', { API_BASE_URL: 'api.example.com/' }],
    ['CRASH_REPORT_URL', { CRASH_REPORT_URL: 'ftp://crash.example.net/' }],
    ['CSP_CONNECT_ORIGINS', { CSP_CONNECT_ORIGINS: "https://fleet.example.com 'unsafe-eval'" }],
    // URL keeps a ";" in the host: passed on, it would close the directive and open another.
    ['CSP_CONNECT_ORIGINS', { CSP_CONNECT_ORIGINS: 'https://fleet.example.com;script-src' }],
    ['CSP_CONNECT_ORIGINS', { CSP_CONNECT_ORIGINS: 'data:text/plain,x' }],
    ['CSP_FRAME_SOURCES', { CSP_FRAME_SOURCES: "'self'" }],
    ['CSP_FRAME_SOURCES', { CSP_FRAME_SOURCES: 'http://localhost:4670/pay;script-src/' }],
    ['CSP_FRAME_SOURCES', { CSP_FRAME_SOURCES: 'http://localhost:4670/pay/?x=1' }],
  ])('refuses a %s that is no http(s) address: %o', (name, settings) => {
    // toThrow with a string looks for a part of the message, so this checks that the error names
    // the setting to correct.
    expect(() => contentSecurityPolicy(settings)).toThrow(`Setting ${name}`);
  });
});
