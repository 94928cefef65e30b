import * as v from 'valibot';
import { envelope, jsonResponse, reasonPhrase } from './envelope';
import { type BaseKind, normalisePath } from './router';

const NULL_BODY_STATUSES = new Set([204, 205, 304]);
const MALFORMED_BODY = '{"data": {"id": 1,';

function isValidReason(reason: string): boolean {
  try {
    new Response(null, { status: 200, statusText: reason });
    return true;
  } catch {
    return false;
  }
}

const ScriptedAnswerSchema = v.object({
  method: v.pipe(v.string(), v.toUpperCase()),
  /** Relative to its base; leading, trailing and doubled "/" do not matter. Query ignored. */
  path: v.pipe(v.string(), v.transform(normalisePath)),
  /** Only requests to this base; both when absent. */
  base: v.optional(v.picklist(['signin', 'fleet'])),
  /** 200 when absent. */
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599))),
  /** The HTTP reason phrase (latin-1 text); the standard one when absent. */
  reason: v.optional(v.pipe(v.string(), v.check(isValidReason, 'not a valid reason phrase'))),
  /** A JSON value sent as JSON, or a text sent as it is. */
  body: v.optional(v.unknown()),
  /** Content type of a text body; "text/html; charset=utf-8" when absent. */
  contentType: v.optional(v.string()),
  /** Answer the error envelope: error true, this error_msg, `body` as its data. */
  errorMsg: v.optional(v.string()),
  delayMs: v.optional(v.pipe(v.number(), v.minValue(0))),
  /** Never answer (until the client gives up). */
  hang: v.optional(v.boolean()),
  /** Answer a JSON content type with a body that is not JSON. */
  malformed: v.optional(v.boolean()),
  /**
   * The sandbox's own handler acts on the request first (after any delay or hang), so what it
   * changes stays changed; its answer goes out unless the script gives a status, body, errorMsg or
   * malformed body in its place.
   */
  handled: v.optional(v.boolean()),
  /** The answer's headers and part of its body go out, then the connection drops: the answer is lost. */
  drop: v.optional(v.boolean()),
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1)), 1),
});

/** An answer the sandbox gives in place of its handler, the next `times` times a request matches. */
export type ScriptedAnswer = v.InferInput<typeof ScriptedAnswerSchema>;
type Script = v.InferOutput<typeof ScriptedAnswerSchema>;

export function parseScriptedAnswer(input: unknown): Script {
  return v.parse(ScriptedAnswerSchema, input);
}

/** Scripted answers in the order they were given; each is used up after `times` matches. */
export class ScriptQueue {
  readonly #scripts: Script[] = [];

  add(script: Script): void {
    this.#scripts.push(script);
  }

  take(method: string, base: BaseKind, path: string): Script | undefined {
    const index = this.#scripts.findIndex(
      (script) =>
        script.method === method &&
        script.path === path &&
        (script.base === undefined || script.base === base),
    );
    const script = this.#scripts[index];
    if (!script) return undefined;
    script.times -= 1;
    if (script.times === 0) this.#scripts.splice(index, 1);
    return script;
  }
}

/**
 * The scripted answer to a request; `handle` runs the sandbox's own handler, for a script that
 * lets the request be handled.
 */
export async function scriptedResponse(
  script: Script,
  endpoint: string,
  signal: AbortSignal,
  handle: () => Promise<Response>,
): Promise<Response> {
  if (script.hang) await waitFor(Number.POSITIVE_INFINITY, signal);
  else if (script.delayMs) await waitFor(script.delayMs, signal);
  const handled = script.handled ? await handle() : null;
  const answer = handled && !givesAnAnswer(script) ? handled : scriptedAnswer(script, endpoint);
  return script.drop ? cutOff(answer) : answer;
}

function givesAnAnswer(script: Script): boolean {
  const { status, body, errorMsg, malformed } = script;
  return status !== undefined || body !== undefined || errorMsg !== undefined || malformed === true;
}

function scriptedAnswer(script: Script, endpoint: string): Response {
  const status = script.status ?? 200;
  const statusText = script.reason ?? reasonPhrase(status);
  if (NULL_BODY_STATUSES.has(status)) return new Response(null, { status, statusText });
  if (script.errorMsg !== undefined) {
    return jsonResponse(envelope(script.body ?? {}, script.errorMsg, endpoint), status, statusText);
  }
  const text = (body: string, contentType: string) =>
    new Response(body, { status, statusText, headers: { 'content-type': contentType } });
  if (script.malformed) return text(MALFORMED_BODY, 'application/json; charset=utf-8');
  if (typeof script.body === 'string') {
    return text(script.body, script.contentType ?? 'text/html; charset=utf-8');
  }
  if (script.body !== undefined) return jsonResponse(script.body, status, statusText);
  // Only a status: the envelope that status would carry.
  const errorMsg = status >= 400 ? statusText : null;
  return jsonResponse(envelope({}, errorMsg, endpoint), status, statusText);
}

/**
 * The answer with the first half of its body, whose reading then fails as a dropped connection
 * fails in a browser; the node server cuts the connection there.
 */
function cutOff(answer: Response): Response {
  const { status, statusText, headers } = answer;
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      const bytes = new Uint8Array(await answer.arrayBuffer());
      controller.enqueue(bytes.slice(0, Math.ceil(bytes.length / 2)));
      controller.error(new TypeError('The connection was dropped'));
    },
  });
  return new Response(body, { status, statusText, headers });
}

/** Resolves after `ms`, or as soon as the client gives up. */
function waitFor(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = Number.isFinite(ms) ? setTimeout(resolve, ms) : undefined;
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
