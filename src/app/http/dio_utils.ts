// A wrapper of one axios client: base address, time-out, an ordered list of interceptors, and the
// conversion of every failure into an `HttpError` that fires nothing (the layer above decides
// what its caller and the app are told). The first screens send nothing, so axios is not part of
// the app's first code: it loads with the first request.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { FAILED_CALL_CODE, HttpError, isClientError, NETWORK_ERROR_MESSAGE } from './http_error.ts';

let axiosLoad: Promise<typeof import('axios')> | null = null;

/** The axios module, loaded once; a failed load (offline before it ever loaded) is tried again. */
function loadAxios(): Promise<typeof import('axios')> {
  axiosLoad ??= import('axios').catch((error: unknown) => {
    axiosLoad = null;
    throw error;
  });
  return axiosLoad;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** One step of every exchange; request steps run in list order, then the send, then the answer steps. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): void;
  /** Sees a failure; the failure goes on to the caller unchanged. */
  onError?(error: unknown): void;
  /** Loads what its first exchange waits for (a plugin's code) ahead of that exchange. */
  preload?(): void;
}

export interface DioInitOptions {
  baseUrl?: string;
  /** Time-out of each request in milliseconds; none when absent. */
  timeoutMs?: number;
  interceptors?: readonly HttpInterceptor[];
}

/** Per-request options. */
export interface RequestOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
  /** "text" keeps the answer as text instead of decoding it as JSON; "arraybuffer" as bytes. */
  responseType?: 'json' | 'text' | 'arraybuffer';
}

export interface RequestArgs {
  data?: unknown;
  method?: string;
  params?: Record<string, unknown>;
}

export class DioUtils {
  private client: AxiosInstance | null = null;
  private settings: Required<DioInitOptions> = { baseUrl: '', timeoutMs: 0, interceptors: [] };
  private installed: { request: number[]; response: number[] } = { request: [], response: [] };

  /** Replaces the base options and the interceptors (a second call does not add them twice). */
  init({ baseUrl = '', timeoutMs = 0, interceptors = [] }: DioInitOptions = {}): void {
    this.settings = { baseUrl, timeoutMs, interceptors };
    if (this.client) this.apply(this.client);
  }

  /**
   * Loads the client and what its interceptors wait for before the first request, for a screen
   * that knows its calls are coming, so that they do not wait for that code one piece after another.
   */
  preload(): void {
    loadAxios().catch(() => undefined);
    for (const interceptor of this.settings.interceptors) interceptor.preload?.();
  }

  private async clientOf(): Promise<AxiosInstance> {
    if (this.client) return this.client;
    const { default: axios } = await loadAxios();
    if (!this.client) {
      this.client = axios.create();
      this.apply(this.client);
    }
    return this.client;
  }

  private apply(client: AxiosInstance): void {
    const { baseUrl, timeoutMs, interceptors } = this.settings;
    client.defaults.baseURL = baseUrl;
    client.defaults.timeout = timeoutMs;
    for (const id of this.installed.request) client.interceptors.request.eject(id);
    for (const id of this.installed.response) client.interceptors.response.eject(id);
    // axios runs request interceptors last-registered first, so they go in reversed.
    const request = [...interceptors]
      .reverse()
      .filter((interceptor) => interceptor.onRequest)
      .map((interceptor) =>
        client.interceptors.request.use((config) => interceptor.onRequest!(config)),
      );
    const response = interceptors
      .filter((interceptor) => interceptor.onResponse || interceptor.onError)
      .map((interceptor) =>
        client.interceptors.response.use(
          (answer) => {
            interceptor.onResponse?.(answer);
            return answer;
          },
          (error: unknown) => {
            interceptor.onError?.(error);
            throw error;
          },
        ),
      );
    this.installed = { request, response };
  }

  get baseUrl(): string {
    return this.settings.baseUrl;
  }

  /** Sends `url` (relative to the base address); a JSON text body goes out as JSON. */
  async request(
    options: RequestOptions,
    url: string,
    { data, method = 'POST', params = {} }: RequestArgs = {},
  ): Promise<AxiosResponse> {
    const headers: Record<string, string> = { ...options.headers };
    if (typeof data === 'string') headers['Content-Type'] = JSON_CONTENT_TYPE;
    try {
      const client = await this.clientOf();
      return await client.request({
        url,
        method: method.toUpperCase(),
        data,
        params,
        headers,
        ...(options.timeoutMs !== undefined ? { timeout: options.timeoutMs } : {}),
        ...(options.responseType ? { responseType: options.responseType } : {}),
      });
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw isClientError(error)
        ? HttpError.dioError(error)
        : new HttpError(FAILED_CALL_CODE, NETWORK_ERROR_MESSAGE);
    }
  }

  get(options: RequestOptions, url: string): Promise<AxiosResponse> {
    return this.request(options, url, { method: 'GET' });
  }
}
