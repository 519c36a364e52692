// The one HTTP manager of backend calls: one client with the header, token and log interceptors.
import { DioUtils, type HttpInterceptor, type RequestOptions } from './dio_utils.ts';
import type { HttpResponse } from './http_transport.ts';
import { HttpErrorEvent } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import {
  FAILED_CALL_CODE,
  HttpError,
  NETWORK_ERROR_MESSAGE,
  NO_NETWORK_CODE,
} from './http_error.ts';
import { DioLogInterceptor } from './interceptor/dio_log_interceptor.ts';
import { HeaderInterceptors } from './interceptor/header_interceptors.ts';
import { TokenInterceptor } from './interceptor/token_interceptor.ts';

// The client's own time-out; every backend call raises it (HeaderInterceptors).
const BASE_TIMEOUT_MS = 3000;

export class HttpManager {
  static readonly instance = new HttpManager();

  private readonly dio = new DioUtils();

  private constructor() {}

  /** Points the client at the backend's API base address. */
  init(baseUrl: string): void {
    const interceptors: HttpInterceptor[] = [new HeaderInterceptors(), new TokenInterceptor()];
    // The exchange log exists in development builds only; a production build leaves it out whole.
    if (import.meta.env.DEV) interceptors.push(new DioLogInterceptor());
    this.dio.init({ baseUrl, timeoutMs: BASE_TIMEOUT_MS, interceptors });
  }

  /** Loads the interceptors' code ahead of the first call (the splash knows its calls are coming). */
  preload(): void {
    this.dio.preload();
  }

  get baseUrl(): string {
    return this.dio.baseUrl;
  }

  /**
   * POSTs the JSON text `data` to `path`. Every failure reaches the caller as `HttpError` 401
   * "网络异常，请稍后重试！", with exactly one `HttpErrorEvent` for it, after the no-network event
   * (-100) when the device had no network. A `quiet` call fires neither, and fails with -100 when
   * the device had no network.
   */
  async postAsync(
    data: string,
    options: RequestOptions,
    path: string,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<HttpResponse> {
    try {
      return await this.dio.request(options, path, { data, method: 'post' });
    } catch (error) {
      if (quiet) {
        // The missing network keeps its code, so that the failure can be told as such later.
        const code = isNoNetwork(error) ? NO_NETWORK_CODE : FAILED_CALL_CODE;
        throw new HttpError(code, NETWORK_ERROR_MESSAGE);
      }
      announceFailedCall(error);
      throw new HttpError(FAILED_CALL_CODE, NETWORK_ERROR_MESSAGE);
    }
  }
}

function isNoNetwork(error: unknown): boolean {
  return error instanceof HttpError && error.code === NO_NETWORK_CODE;
}

/**
 * Tells the app's error listener of one failed call: that there is no network when that was the
 * cause, then the failure itself. A call the user started is told as it fails; one that went
 * quietly, once the user sees what it failed to bring.
 */
export function announceFailedCall(error: unknown): void {
  if (isNoNetwork(error)) eventBus.fire(new HttpErrorEvent(NO_NETWORK_CODE, NETWORK_ERROR_MESSAGE));
  eventBus.fire(new HttpErrorEvent(FAILED_CALL_CODE, NETWORK_ERROR_MESSAGE));
}
