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

  constructor(kind: HttpFailureKind, detail?: string, status?: number) {
    const head = status === undefined ? texts[kind] : `${texts[kind]}: HTTP ${String(status)}`;
    super(detail === undefined ? head : `${head} (${detail})`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}
