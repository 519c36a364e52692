// @vitest-environment jsdom
import { describe } from 'vitest';
import { describeTransport } from '../testing/transport_cases.ts';
import { fetchExchange } from './fetch_exchange.ts';
import { xhrExchange } from './xhr_exchange.ts';

// The expected name depends on the exchange in this DOM: 'blob' over fetch, while XHR below keeps
// the 'a.jpg' given.
describe('the fetch exchange in the test DOM', () =>
  describeTransport({ exchange: fetchExchange, sentFileName: 'blob' }));

describe('the XHR exchange in the test DOM', () =>
  describeTransport({ exchange: xhrExchange, sentFileName: 'a.jpg' }));
