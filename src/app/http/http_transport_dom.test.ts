// @vitest-environment jsdom
import { describe } from 'vitest';
import { describeTransport } from '../testing/transport_cases.ts';

describe('the fetch transport in the test DOM', () => describeTransport({ sentFileName: 'blob' }));
