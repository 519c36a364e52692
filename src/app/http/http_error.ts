// The failure every backend call fails with. Built from a code it fires `HttpErrorEvent`, which
// the app's error listener answers with a toast; built from a failed exchange it fires nothing.
import { HttpErrorEvent } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import { HttpClientError, type HttpFailureKind } from './http_transport.ts';

export const NETWORK_ERROR_MESSAGE = '网络异常，请稍后重试！';
/** The code of the failure the HTTP layer reports when the device has no network at all. */
export const NO_NETWORK_CODE = -100;
/** The code every failed backend call reaches its caller with. */
export const FAILED_CALL_CODE = 401;

const MESSAGES: Readonly<Record<number, string>> = {
  1: '地址出错',
  2: '没有找到相关远程服务',
  13: '调用服务超时',
  15: '需要登录',
  16: '会员被踢出',
  [-2]: '调用远程服务出错',
  [-1]: 'proxy 内部错误',
};

const KIND_ERRORS: Readonly<Record<HttpFailureKind, { code: number; message: string }>> = {
  timeout: { code: 408, message: '网络连接超时，请检查网络设置' },
  badResponse: { code: 401, message: '服务器异常，请稍后重试！' },
  cancel: { code: 506, message: '请求已被取消，请重新请求' },
  other: { code: 401, message: NETWORK_ERROR_MESSAGE },
};

/** The kind of a failed exchange; anything the transport did not raise counts as 'other'. */
export function failureKindOf(error: unknown): HttpFailureKind {
  return error instanceof HttpClientError ? error.kind : 'other';
}

export class HttpError extends Error {
  readonly code: number;

  /**
   * With a code alone: the message of that code, and an `HttpErrorEvent` is fired. With a message
   * too: a conversion of a client failure, which fires nothing.
   */
  constructor(code: number, message?: string) {
    super(message ?? MESSAGES[code] ?? NETWORK_ERROR_MESSAGE);
    this.name = 'HttpError';
    this.code = code;
    if (message === undefined) eventBus.fire(new HttpErrorEvent(code, this.message));
  }

  /** The error of a client failure, by its kind; fires nothing. */
  static dioError(error: unknown): HttpError {
    const { code, message } = KIND_ERRORS[failureKindOf(error)];
    return new HttpError(code, message);
  }

  override toString(): string {
    return `HttpError{code: ${this.code}, message: ${this.message}}`;
  }
}
