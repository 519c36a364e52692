import type { HttpInterceptor } from '../dio_utils.ts';
import {
  errorBlock,
  maskRequestBody,
  pieces,
  requestBlock,
  responseBlock,
} from '../exchange_log.ts';
import {
  addressOf,
  HttpClientError,
  type HttpRequestConfig,
  type HttpResponse,
} from '../http_transport.ts';

/** Test runs are development builds too, but keep their output to the tests' own. */
function logging(): boolean {
  return import.meta.env.MODE !== 'test';
}

function headerMap(headers: Headers): Record<string, string> {
  return Object.fromEntries(headers);
}

/** Writes each backend exchange to the console; installed in development builds only. */
export class DioLogInterceptor implements HttpInterceptor {
  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    if (logging()) {
      console.log(
        requestBlock({
          url: addressOf(config),
          method: config.method,
          headers: headerMap(config.headers),
          body: maskRequestBody(config.data, config.url),
        }),
      );
    }
    return config;
  }

  onResponse(response: HttpResponse): void {
    if (!logging()) return;
    const headers: Record<string, string[]> = {};
    for (const [name, value] of response.headers) headers[name] = [value];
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
    if (!logging() || !(error instanceof HttpClientError)) return;
    const lines = errorBlock({
      url: addressOf(error.config),
      method: error.config.method,
      kind: error.kind,
      message: error.message,
      ...(error.response
        ? { response: { headers: headerMap(error.response.headers), data: error.response.data } }
        : {}),
    });
    for (const line of lines) console.log(line);
  }
}
