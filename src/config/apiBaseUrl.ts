/** The configured backend base URL is not one the app may talk to. */
export class ApiBaseUrlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiBaseUrlError';
  }
}

function isLoopback(hostname: string): boolean {
  const h = hostname.toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (h === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * The backend base URL, resolved against the page's origin when relative.
 * PINs and passwords travel in the query, so only https is accepted, except a
 * loopback address for development and tests.
 */
export function resolveApiBaseUrl(raw: string, origin: string | undefined): string {
  let url: URL;
  try {
    url = origin === undefined ? new URL(raw) : new URL(raw, origin);
  } catch {
    throw new ApiBaseUrlError(`The backend address "${raw}" is not a valid URL.`);
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new ApiBaseUrlError(`The backend address "${raw}" must not carry a query, fragment or credentials.`);
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !local) {
    throw new ApiBaseUrlError(
      `The backend address ${url.origin} is not secure: the app only talks to an https backend (or a loopback address during development).`,
    );
  }
  return url.href.replace(/\/+$/, '');
}

let configured: string | undefined;

function configuredText(): string {
  // import.meta.env exists under Vite only (not under plain Node for benchmarks).
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const raw = env?.VITE_API_BASE_URL;
  return typeof raw === 'string' && raw !== '' ? raw : '/api';
}

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** The base URL of every request; throws `ApiBaseUrlError` when the setting is refused. */
export function apiBaseUrl(): string {
  configured ??= resolveApiBaseUrl(configuredText(), pageOrigin());
  return configured;
}

/** Why the configured base URL is refused, or null when it is fine (checked at start-up). */
export function apiBaseUrlProblem(): string | null {
  try {
    apiBaseUrl();
    return null;
  } catch (e) {
    if (e instanceof ApiBaseUrlError) return e.message;
    throw e;
  }
}

/** Points the clients at another backend (tests, benchmarks); checked like the setting. */
export function setApiBaseUrl(raw: string): string {
  configured = resolveApiBaseUrl(raw, pageOrigin());
  return configured;
}
