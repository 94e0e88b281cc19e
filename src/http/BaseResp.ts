/** The typed envelope of `HttpManager`: code and message as text, `data` already built. */
export class BaseResp<T> {
  constructor(
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: T,
  ) {}
}
