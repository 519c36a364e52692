import { fetchExchange } from './fetch_exchange.ts';
import type { Exchange } from './http_transport.ts';
import { xhrExchange } from './xhr_exchange.ts';

/**
 * XHR in a browser or web view, fetch elsewhere. Unit tests take fetch in the test DOM too: its
 * XMLHttpRequest holds the page to an origin that the test backend's address is not.
 */
export const platformExchange: Exchange =
  typeof XMLHttpRequest === 'function' && import.meta.env.MODE !== 'test'
    ? xhrExchange
    : fetchExchange;
