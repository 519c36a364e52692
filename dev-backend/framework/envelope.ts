// The answer envelope every backend call gets: a transport "header" and a business "body".

export interface EnvelopeHeader {
  code: number;
  success: boolean;
  message: string;
}

export interface EnvelopeBody {
  code: number;
  success: boolean;
  message: string;
  data?: unknown;
  totalCount?: number;
}

export interface Envelope {
  header: EnvelopeHeader;
  body: EnvelopeBody;
}

const HANDLED: EnvelopeHeader = { code: 0, success: true, message: '处理成功' };

/** A handled call with a business success; `data` is left out when undefined. */
export function ok(data?: unknown): Envelope {
  const body: EnvelopeBody = { code: 100, success: true, message: '处理成功' };
  if (data !== undefined) body.data = data;
  return { header: { ...HANDLED }, body };
}

/** One page of a list, with the total count over all pages. */
export function page(list: readonly unknown[], totalCount: number): Envelope {
  return {
    header: { ...HANDLED },
    body: { code: 100, success: true, message: '处理成功', data: list, totalCount },
  };
}

/** A business failure: the call was handled, the business said no, with a Chinese message. */
export function fail(message: string, bodyCode = 101): Envelope {
  return {
    header: { code: 0, success: false, message },
    body: { code: bodyCode, success: false, message },
  };
}

/** The login is missing or has expired (header code 15). */
export function loginRequired(message = '需要登录'): Envelope {
  return {
    header: { code: 15, success: false, message },
    body: { code: 15, success: false, message },
  };
}

/** A request the backend cannot take at all: unknown path, bad keys, bad JSON. */
export function malformed(message: string): Envelope {
  return {
    header: { code: -2, success: false, message },
    body: { code: -2, success: false, message },
  };
}
