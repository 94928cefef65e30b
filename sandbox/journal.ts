import type { BaseKind } from './router';

/** One request the sandbox received on the sign-in address or a fleet server. */
export type JournalEntry = {
  method: string;
  base: BaseKind;
  /** The fleet server's id for fleet requests, null for the sign-in address. */
  serverId: number | null;
  /** Relative to its base, without leading "/", still percent-encoded. */
  path: string;
  /** Decoded; a repeated key keeps its last value. */
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, the text when it is not JSON, null when empty. */
  body: unknown;
  /** ISO date and time of arrival. */
  time: string;
};

/** A crash report the app posted to "/__sandbox/crash"; headers as in the journal. */
export type CrashReport = { body: unknown; headers: Record<string, string>; time: string };

/** Lower-cased here: not every Headers implementation does it (happy-dom keeps the case). */
export function headerRecord(headers: Headers): Record<string, string> {
  return Object.fromEntries([...headers].map(([name, value]) => [name.toLowerCase(), value]));
}

export function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
