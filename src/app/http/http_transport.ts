// What an exchange is made of: the request as the interceptors see it, the answer, the failures,
// the address and the decoding of the answer's body. The exchanges themselves go over XHR or fetch
// (xhr_exchange.ts, fetch_exchange.ts); interceptors and the mapping of failures to the app's codes
// live in DioUtils and HttpError.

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

/** How one exchange is made on a platform: the answer whatever its status, or a failed exchange. */
export type Exchange = (config: HttpRequestConfig) => Promise<HttpResponse>;

const UTF8 = new TextDecoder();

/** The answer's body as `type` asks: bytes, its text, or decoded JSON (its text when not JSON). */
export function decodedBody(bytes: ArrayBuffer, type: HttpResponseType): unknown {
  if (type === 'arraybuffer') return bytes;
  const text = UTF8.decode(bytes);
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Left to the layer above, which tells an unreadable answer apart from a failed call.
    return text;
  }
}

export const timeoutError = (config: HttpRequestConfig) =>
  new HttpClientError('timeout', `timeout of ${config.timeout}ms exceeded`, config);

/** Sends `config` over `exchange`; an answer outside 200-299 fails as 'badResponse' carrying it. */
export async function send(config: HttpRequestConfig, exchange: Exchange): Promise<HttpResponse> {
  const answer = await exchange(config);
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
