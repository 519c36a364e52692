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
   * (-100) when the device had no network. A `quiet` call fires neither.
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
      if (quiet) throw new HttpError(FAILED_CALL_CODE, NETWORK_ERROR_MESSAGE);
      if (error instanceof HttpError && error.code === NO_NETWORK_CODE) {
        eventBus.fire(new HttpErrorEvent(NO_NETWORK_CODE, error.message));
      }
      throw new HttpError(FAILED_CALL_CODE);
    }
  }
}
