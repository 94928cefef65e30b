// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardLogoPath } from '#/core/main/domain/entity/card-logo-path';
import { createSandbox } from './app';
import { DEMO_AGGREGATORS } from './routes/aggregators';
import { DEMO_CARD_TYPES } from './routes/cards';

// The address the app makes of a logo path: the fleet server, "/static/img/app/", the last segment.
const logoOf = (path: string) =>
  `http://localhost/fleet/2/static/img/app/${path.slice(path.lastIndexOf('/') + 1)}`;

describe('the logo files', () => {
  const named = [
    ...DEMO_AGGREGATORS.map(({ title, logo }) => [`the aggregator ${title}`, logo] as const),
    // Every account kind the sandbox offers, and one it does not know (the wallet's picture).
    ...[...DEMO_CARD_TYPES.map(({ id }) => id), 3, 99].map(
      (kind) => [`the account kind ${kind}`, cardLogoPath(kind)] as const,
    ),
  ];

  it.each(named)('serve a picture for %s', async (_, path) => {
    expect(path).toBeTruthy();
    const sandbox = createSandbox();
    const response = await sandbox.fetch(logoOf(path ?? ''));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg".*<\/svg>$/,
    );
    // An image is no API call: the journal stays as the journeys read it.
    expect(sandbox.journal()).toEqual([]);
  });

  it.each([
    ['an unknown name', 'http://localhost/fleet/2/static/img/app/logo1.png', 404],
    ['a name with a folder', 'http://localhost/fleet/2/static/img/app/a%2F..%2Fbonus.svg', 404],
  ])('answer %s with no picture', async (_, url, status) => {
    expect((await createSandbox().fetch(url)).status).toBe(status);
  });
});
