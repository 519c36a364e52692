import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpInterceptor } from '../dio_utils.ts';
import {
  errorBlock,
  maskRequestBody,
  pieces,
  requestBlock,
  responseBlock,
} from '../exchange_log.ts';
import { failureKindOf } from '../http_error.ts';

/** Test runs are development builds too, but keep their output to the tests' own. */
function logging(): boolean {
  return import.meta.env.MODE !== 'test';
}

function headerMap(headers: unknown): Record<string, unknown> {
  return AxiosHeaders.from(headers as AxiosHeaders).toJSON() as Record<string, unknown>;
}

function addressOf(config: InternalAxiosRequestConfig): string {
  return (config.baseURL ?? '').replace(/\/+$/, '') + '/' + (config.url ?? '').replace(/^\/+/, '');
}

/** Writes each backend exchange to the console; installed in development builds only. */
export class DioLogInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (logging()) {
      console.log(
        requestBlock({
          url: addressOf(config),
          method: (config.method ?? 'GET').toUpperCase(),
          headers: headerMap(config.headers),
          body: maskRequestBody(config.data, config.url ?? ''),
        }),
      );
    }
    return config;
  }

  onResponse(response: AxiosResponse): void {
    if (!logging()) return;
    const headers: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(headerMap(response.headers))) {
      headers[name] = Array.isArray(value) ? value.map(String) : [String(value)];
    }
    const block = responseBlock({
      url: addressOf(response.config),
      headers,
      status: response.status,
      data: response.data,
    });
    for (const piece of pieces(block)) console.log(piece);
  }

  onError(error: unknown): void {
    // A call refused before it was sent (no network) has no exchange to show.
    if (!logging() || !(error instanceof AxiosError) || !error.config) return;
    const lines = errorBlock({
      url: addressOf(error.config),
      method: (error.config.method ?? 'GET').toUpperCase(),
      kind: failureKindOf(error),
      message: error.message,
      ...(error.response
        ? { response: { headers: headerMap(error.response.headers), data: error.response.data } }
        : {}),
    });
    for (const line of lines) console.log(line);
  }
}
