import type { SandboxState } from './state';

/** Which address of the service a request was sent to. */
export type BaseKind = 'signin' | 'fleet';

/** What a feature handler gets: one request, already read, and the state it may change. */
export type SandboxRequest = {
  method: string;
  base: BaseKind;
  /** The fleet server's id for fleet requests, null for the sign-in address. */
  serverId: number | null;
  /** Path relative to its base, without leading "/" (as the journal shows it). */
  path: string;
  /** The ":name" segments of the route, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, the text when it is not JSON, null when empty. */
  body: unknown;
  /** "http://localhost:PORT", for answers that name the sandbox's own addresses. */
  origin: string;
  /** The test world the request belongs to, for addresses that are opened without its cookie. */
  tenant: string;
  state: SandboxState;
};

export type Handler = (request: SandboxRequest) => Response | Promise<Response>;

export type RouteRegistry = {
  on(method: string, base: BaseKind, path: string, handler: Handler): void;
};

/** One feature's handlers; each file in routes/ exports one of these. */
export type FeatureRoutes = (router: RouteRegistry) => void;

type Route = { method: string; base: BaseKind; segments: string[]; handler: Handler };

/** "/a//b/" and "a/b" are the same path: the app may send either after its base. */
export function normalisePath(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')
    .replace(/\/$/, '');
}

export class SandboxRouter implements RouteRegistry {
  readonly #routes: Route[] = [];

  on(method: string, base: BaseKind, path: string, handler: Handler): void {
    const segments = normalisePath(path).split('/');
    this.#routes.push({ method: method.toUpperCase(), base, segments, handler });
  }

  match(
    method: string,
    base: BaseKind,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = path.split('/');
    for (const route of this.#routes) {
      if (route.method !== method || route.base !== base) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const value = actual[index] ?? '';
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (part !== value) {
      return undefined;
    }
  }
  return params;
}
