/** The settings the policy depends on, under their names in the environment file. */
export type PolicySettings = {
  API_BASE_URL?: string | undefined;
  CRASH_REPORT_URL?: string | undefined;
  /** Further origins the app fetches from, separated by spaces or commas: a real service's fleet servers. */
  CSP_CONNECT_ORIGINS?: string | undefined;
  /** Further pages the app may frame besides https ones, as origins or origin + "/path/": the local payment page. */
  CSP_FRAME_SOURCES?: string | undefined;
};

const SELF = "'self'";
const NONE = "'none'";

// What URL leaves of an http(s) origin; anything else (a ";" in the host, say) would end up
// as policy syntax in the header.
const PLAIN_ORIGIN = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d+)?$/;
// A path prefix of plain segments, ending in "/" so that it matches the pages under it.
const PLAIN_PATH = /^\/(?:[A-Za-z0-9._~-]+\/)*$/;

/**
 * The content security policy the host sends with the app. Scripts, workers, styles and fonts
 * are the build's own files (React sets styles through the DOM, which no policy restricts); the
 * app talks to its own origin, the service, the crash collector and the listed origins, and frames
 * only https pages (payments, documents) and the listed frame sources.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const service = [
    ...originOf('API_BASE_URL', settings.API_BASE_URL),
    ...listed(settings.CSP_CONNECT_ORIGINS).flatMap((text) =>
      originOf('CSP_CONNECT_ORIGINS', text),
    ),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', SELF],
    ['script-src', SELF],
    ['worker-src', SELF],
    ['style-src', SELF],
    ['font-src', SELF],
    ['img-src', SELF, 'data:', ...service],
    ['connect-src', SELF, ...service, ...originOf('CRASH_REPORT_URL', settings.CRASH_REPORT_URL)],
    ['frame-src', 'https:', ...listed(settings.CSP_FRAME_SOURCES).flatMap(frameSourceOf)],
    ['object-src', NONE],
    ['base-uri', SELF],
    ['form-action', SELF],
    ['frame-ancestors', NONE],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

/** The entries of a list setting, separated by spaces or commas. */
function listed(text: string | undefined): string[] {
  return (text ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

/** An origin, or an origin with its path when the path is a plain folder ("/pay/"). */
function frameSourceOf(text: string): string[] {
  const [origin = ''] = originOf('CSP_FRAME_SOURCES', text);
  const path = URL.parse(text)?.pathname ?? '';
  if (path === '/' || path === '') return [origin];
  if (!PLAIN_PATH.test(path) || text !== origin + path) {
    throw new Error(`Setting CSP_FRAME_SOURCES: "${text}" is not an address of a folder`);
  }
  return [origin + path];
}

/** The origin of an address setting; none for an empty one. */
function originOf(name: keyof PolicySettings, text: string | undefined): string[] {
  if (!text) return [];
  const origin = URL.parse(text)?.origin;
  if (origin === undefined || !PLAIN_ORIGIN.test(origin)) {
    throw new Error(`Setting ${name}: "${text}" is not an http(s) address`);
  }
  return [origin];
}
