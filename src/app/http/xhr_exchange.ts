// One exchange over XMLHttpRequest, the way a browser or a phone's web view makes it. Chromium
// hands an XHR its answer's body with the answer, while fetch reads the body in later tasks that
// wait behind script and rendering work: on a busy start-up the home tab's answers, received
// within a few milliseconds, were read one by one over the next seconds. The time-out is the page's
// own timer rather than the request's, so that it runs on the same clock as every other timer of
// the app.
import {
  addressOf,
  decodedBody,
  HttpClientError,
  timeoutError,
  type Exchange,
} from './http_transport.ts';

/** The answer's header block ("name: value" lines) as Headers. */
function headersOf(block: string): Headers {
  const headers = new Headers();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

export const xhrExchange: Exchange = (config) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(config.method, addressOf(config));
    // Bytes for every type, decoded as fetch decodes them: UTF-8 whatever the answer's charset.
    xhr.responseType = 'arraybuffer';
    let timedOut = false;
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            xhr.abort();
          }, config.timeout)
        : undefined;
    xhr.onloadend = () => clearTimeout(timer);
    config.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.onload = () =>
      resolve({
        data: decodedBody(xhr.response as ArrayBuffer, config.responseType),
        status: xhr.status,
        headers: headersOf(xhr.getAllResponseHeaders()),
        config,
      });
    xhr.onabort = () =>
      reject(
        timedOut ? timeoutError(config) : new HttpClientError('cancel', 'Request aborted', config),
      );
    xhr.onerror = () => reject(new HttpClientError('other', 'Network Error', config));
    xhr.send(config.data ?? null);
  });
