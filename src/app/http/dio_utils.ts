// One HTTP client: base address, time-out, an ordered list of interceptors around the fetch
// transport, and the conversion of every failure into an `HttpError` that fires nothing (the
// layer above decides what its caller and the app are told).
import { HttpError } from './http_error.ts';
import { platformExchange } from './platform_exchange.ts';
import {
  send,
  type Exchange,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpResponseType,
} from './http_transport.ts';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** One step of every exchange; request steps run in list order, then the send, then the answer steps. */
export interface HttpInterceptor {
  onRequest?(config: HttpRequestConfig): HttpRequestConfig | Promise<HttpRequestConfig>;
  onResponse?(response: HttpResponse): void;
  /** Sees a failure, a refusal of a request step included; it goes on to the caller unchanged. */
  onError?(error: unknown): void;
  /** Loads what its first exchange waits for (a plugin's code) ahead of that exchange. */
  preload?(): void;
}

export interface DioInitOptions {
  baseUrl?: string;
  /** Time-out of each request in milliseconds; none when absent. */
  timeoutMs?: number;
  interceptors?: readonly HttpInterceptor[];
  /** How the exchanges are made; the platform's own way unless a test picks one. */
  exchange?: Exchange;
}

/** Per-request options. */
export interface RequestOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
  /** "text" keeps the answer as text instead of decoding it as JSON; "arraybuffer" as bytes. */
  responseType?: HttpResponseType;
}

export interface RequestArgs {
  /** A JSON text, or a FormData sent as multipart. */
  data?: string | FormData;
  method?: string;
}

export class DioUtils {
  private settings: Required<DioInitOptions> = {
    baseUrl: '',
    timeoutMs: 0,
    interceptors: [],
    exchange: platformExchange,
  };

  /** Replaces the base options and the interceptors. */
  init({
    baseUrl = '',
    timeoutMs = 0,
    interceptors = [],
    exchange = platformExchange,
  }: DioInitOptions = {}): void {
    this.settings = { baseUrl, timeoutMs, interceptors, exchange };
  }

  /**
   * Loads what the interceptors wait for before the first request, for a screen that knows its
   * calls are coming, so that they do not wait for that code one piece after another.
   */
  preload(): void {
    for (const interceptor of this.settings.interceptors) interceptor.preload?.();
  }

  get baseUrl(): string {
    return this.settings.baseUrl;
  }

  /** Sends `url` (relative to the base address, or absolute); a text body goes out as JSON. */
  async request(
    options: RequestOptions,
    url: string,
    { data, method = 'POST' }: RequestArgs = {},
  ): Promise<HttpResponse> {
    const { baseUrl, timeoutMs, interceptors, exchange } = this.settings;
    try {
      const headers = new Headers(options.headers);
      if (typeof data === 'string') headers.set('Content-Type', JSON_CONTENT_TYPE);
      let config: HttpRequestConfig = {
        baseUrl,
        url,
        method: method.toUpperCase(),
        headers,
        ...(data !== undefined ? { data } : {}),
        timeout: options.timeoutMs ?? timeoutMs,
        responseType: options.responseType ?? 'json',
      };
      try {
        for (const interceptor of interceptors) {
          if (interceptor.onRequest) config = await interceptor.onRequest(config);
        }
        const response = await send(config, exchange);
        for (const interceptor of interceptors) interceptor.onResponse?.(response);
        return response;
      } catch (error) {
        for (const interceptor of interceptors) interceptor.onError?.(error);
        throw error;
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw HttpError.dioError(error);
    }
  }

  get(options: RequestOptions, url: string): Promise<HttpResponse> {
    return this.request(options, url, { method: 'GET' });
  }
}
