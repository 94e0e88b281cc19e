/** The kinds of failure in transit. */
export type HttpFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

const texts: Record<HttpFailureKind, string> = {
  connectTimeout: 'connect timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  response: 'reply status not accepted',
  cancel: 'request cancelled',
  other: 'request failed',
};

/**
 * A request that failed in transit. It carries no URL, query, headers or body,
 * so it is safe to print; `status` is set for a reply outside the accepted statuses.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | undefined;
  /** The request was never sent (the browser was offline), so the backend cannot have taken it. */
  readonly neverLeft: boolean;

  constructor(kind: HttpFailureKind, detail?: string, status?: number, neverLeft = false) {
    const head = status === undefined ? texts[kind] : `${texts[kind]}: HTTP ${String(status)}`;
    super(detail === undefined ? head : `${head} (${detail})`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
    this.neverLeft = neverLeft;
  }
}

/** A failure of a request that certainly never reached the backend; anything else may have. */
export function neverLeft(e: unknown): boolean {
  return e instanceof HttpFailure && e.neverLeft;
}
