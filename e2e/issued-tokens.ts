import type { Page, Response } from '@playwright/test';

/** The tokens the service handed the app, read from its answers as they cross the wire. */
export type IssuedSession = { token: string; refreshToken: string };

async function sessionOf(response: Response): Promise<IssuedSession | null> {
  if (!new URL(response.url()).pathname.startsWith('/signin/') || !response.ok()) return null;
  const body: unknown = await response.json().catch(() => null);
  const data = (body as { data?: { token?: unknown; refresh_token?: unknown } } | null)?.data;
  return typeof data?.token === 'string' && typeof data.refresh_token === 'string'
    ? { token: data.token, refreshToken: data.refresh_token }
    : null;
}

/** Every sign-in answer of the page that carried a session, in the order they arrived. */
export class IssuedTokens {
  readonly #answers: Promise<IssuedSession | null>[] = [];

  constructor(page: Page) {
    page.on('response', (response) => this.#answers.push(sessionOf(response)));
  }

  async all(): Promise<IssuedSession[]> {
    return (await Promise.all(this.#answers)).filter((session) => session !== null);
  }

  /** The session of the last such answer; fails when none has come. */
  async latest(): Promise<IssuedSession> {
    const latest = (await this.all()).at(-1);
    if (!latest) throw new Error('The service has issued no session to this page yet.');
    return latest;
  }
}
