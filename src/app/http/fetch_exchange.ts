// One exchange over fetch, for platforms without XMLHttpRequest (Node, where the unit tests call
// the development backend). The time-out covers the whole exchange, the answer's body included.
import {
  addressOf,
  decodedBody,
  HttpClientError,
  timeoutError,
  type Exchange,
} from './http_transport.ts';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const fetchExchange: Exchange = async (config) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  try {
    // Through a Request, so that a test DOM's own FormData is turned into one fetch can send.
    const request = new Request(addressOf(config), {
      method: config.method,
      headers: config.headers,
      body: config.data ?? null,
      signal: abort.signal,
    });
    const response = await fetch(request);
    const data = decodedBody(await response.arrayBuffer(), config.responseType);
    return { data, status: response.status, headers: response.headers, config };
  } catch (error) {
    if (timedOut) throw timeoutError(config);
    const message = error instanceof Error ? error.message : String(error);
    throw new HttpClientError(isAbort(error) ? 'cancel' : 'other', message, config);
  } finally {
    clearTimeout(timer);
  }
};
