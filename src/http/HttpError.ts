import { HttpFailure } from './HttpFailure.ts';

/** The failure value of `HttpManager`: a code (a client code or the backend's) and its message. */
export class HttpError extends Error {
  static readonly NETWORK_ERROR = 'NETWORK_ERROR';
  static readonly CONNECT_TIMEOUT = 'CONNECT_TIMEOUT';
  static readonly RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT';
  static readonly SEND_TIMEOUT = 'SEND_TIMEOUT';
  static readonly HTTP_ERROR = 'HTTP_ERROR';
  static readonly CANCEL = 'CANCEL';
  static readonly UNKNOWN = 'UNKNOWN';

  /** Absent when the backend's refusal carried no result code. */
  readonly code: string | undefined;

  constructor(code: string | undefined, message: string) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
  }

  /** The error of a failure in transit, by its kind. */
  static dioError(f: HttpFailure): HttpError {
    switch (f.kind) {
      case 'connectTimeout':
        return new HttpError(HttpError.CONNECT_TIMEOUT, '网络连接超时，请检查网络设置');
      case 'receiveTimeout':
        return new HttpError(HttpError.RECEIVE_TIMEOUT, '服务器异常，请稍后重试！');
      case 'sendTimeout':
        return new HttpError(HttpError.SEND_TIMEOUT, '网络连接超时，请检查网络设置');
      case 'response':
        return new HttpError(HttpError.HTTP_ERROR, '服务器异常，请稍后重试！');
      case 'cancel':
        return new HttpError(HttpError.CANCEL, '请求已被取消，请重新请求');
      case 'other':
        return new HttpError(HttpError.UNKNOWN, '网络异常，请稍后重试！');
    }
  }

  override toString(): string {
    return `HttpError [${this.code ?? ''}]: ${this.message}`;
  }
}
