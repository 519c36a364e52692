// One exchange over the platform's fetch: the address, the body, the time-out over the whole
// exchange (the answer's body included) and the decoding of the answer. Interceptors and the
// mapping of failures to the app's codes live in DioUtils and HttpError.

/** How the answer's body is handed back: decoded JSON (text when it is not JSON), text or bytes. */
export type HttpResponseType = 'json' | 'text' | 'arraybuffer';

/** What kind of failure an exchange ended with. */
export type HttpFailureKind = 'timeout' | 'badResponse' | 'cancel' | 'other';

/** One request as the interceptors see and change it. */
export interface HttpRequestConfig {
  /** Joined before a relative `url`; an absolute `url` goes as is. */
  baseUrl: string;
  /** The path with its query, or an absolute address. */
  url: string;
  method: string;
  /** Names compared without case. */
  headers: Headers;
  /** A text goes as is, a FormData as multipart; nothing when absent. */
  data?: string | FormData;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout: number;
  responseType: HttpResponseType;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  config: HttpRequestConfig;
}

/** A failed exchange: its kind, its request and, for an answer outside 200-299, the answer. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The address a request goes to: base and path with exactly one "/" between them. */
export function addressOf({ baseUrl, url }: Pick<HttpRequestConfig, 'baseUrl' | 'url'>): string {
  if (baseUrl === '' || ABSOLUTE.test(url)) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

async function bodyOf(response: Response, type: HttpResponseType): Promise<unknown> {
  if (type === 'arraybuffer') return response.arrayBuffer();
  const text = await response.text();
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Left to the layer above, which tells an unreadable answer apart from a failed call.
    return text;
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Sends `config`; an answer outside 200-299 fails as 'badResponse' carrying the answer. */
export async function send(config: HttpRequestConfig): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  let answer: HttpResponse;
  try {
    // Through a Request, so that a test DOM's own FormData is turned into one fetch can send.
    const request = new Request(addressOf(config), {
      method: config.method,
      headers: config.headers,
      body: config.data ?? null,
      signal: abort.signal,
    });
    const response = await fetch(request);
    const data = await bodyOf(response, config.responseType);
    answer = { data, status: response.status, headers: response.headers, config };
  } catch (error) {
    if (timedOut) {
      throw new HttpClientError('timeout', `timeout of ${config.timeout}ms exceeded`, config);
    }
    const message = error instanceof Error ? error.message : String(error);
    throw new HttpClientError(isAbort(error) ? 'cancel' : 'other', message, config);
  } finally {
    clearTimeout(timer);
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpClientError(
      'badResponse',
      `Request failed with status code ${answer.status}`,
      config,
      answer,
    );
  }
  return answer;
}
