// The envelope of every backend answer: a transport "header" and a business "body". Parsing an
// answer whose header code is 15 (login needed) raises `EventLogout`.
import { EventLogout } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import type { JsonObject } from '../record/record.ts';

/** Turns one JSON object of the answer's data into its record. */
export type Converter<T> = (json: JsonObject) => T;

export interface Header {
  code: number | null;
  message: string | null;
  success: boolean | null;
}

export interface Body1<T> {
  code: number;
  message: string;
  data: T | null;
  success: boolean;
}

export interface Body2<T> {
  code: number;
  message: string;
  data: T[];
  success: boolean;
  totalCount: number;
}

/** Header code of a handled call; 15 means the login is missing or expired. */
export const HEADER_HANDLED = 0;
export const HEADER_LOGIN_NEEDED = 15;
/** Body code of a business success. */
export const BODY_SUCCESS = 100;

const HANDLED_MESSAGE = '处理成功';
/** What a refused envelope says when it carries no message of its own. */
export const FAILED_MESSAGE = '处理失败';

export class EnvelopeError extends TypeError {
  constructor(message: string) {
    super(`response envelope: ${message}`);
    this.name = 'EnvelopeError';
  }
}

/**
 * What a wrong value is, without the value itself: answers carry the user's data, and an envelope
 * error ends up in the console.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function part(json: unknown, key: 'header' | 'body'): Record<string, unknown> {
  const value = isObject(json) ? json[key] : undefined;
  if (!isObject(value)) throw new EnvelopeError(`"${key}" must be an object`);
  return value;
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  where: string,
  type: 'integer' | 'boolean' | 'string',
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const fits = type === 'integer' ? Number.isInteger(value) : typeof value === type;
  if (!fits) throw new EnvelopeError(`${where} "${key}" must be ${type}, got ${kindOf(value)}`);
  return value as T;
}

/** The header; `emptyMessageCounts` says whether an empty header message stands as it is. */
function readHeader(header: Record<string, unknown>, emptyMessageCounts: boolean): Header {
  const code = optional<number>(header, 'code', 'header', 'integer');
  const success = optional<boolean>(header, 'success', 'header', 'boolean');
  const message = optional<string>(header, 'message', 'header', 'string');
  if (message !== null && (emptyMessageCounts || message !== '')) return { code, message, success };
  if (success === null) throw new EnvelopeError('header without a message needs "success"');
  return { code, message: success ? HANDLED_MESSAGE : FAILED_MESSAGE, success };
}

function convertObject<T>(value: unknown, convert: Converter<T>): T {
  if (!isObject(value))
    throw new EnvelopeError(`data element must be an object, got ${kindOf(value)}`);
  return convert(value as JsonObject);
}

export interface ResponseOptions<T> {
  convert?: Converter<T>;
  /** False for calls whose expired login must not show the re-login dialog. */
  isCommonOperation?: boolean;
}

/** The envelope of a single result. */
export class KeloResponse<T> {
  constructor(
    readonly body: Body1<T>,
    readonly header: Header,
  ) {}

  /** Parses an answer whose data, if any, is one record. */
  static fromJson<T>(
    json: unknown,
    options: ResponseOptions<T> & { convert: Converter<T> },
  ): KeloResponse<T>;
  /**
   * Parses an answer whose data is a list of records: give the list type, as in
   * `KeloResponse.fromJson<GoodsBean[]>(json, { convert: GoodsBean.fromJson })`.
   */
  static fromJson<T extends readonly unknown[]>(
    json: unknown,
    options: ResponseOptions<T[number]> & { convert: Converter<T[number]> },
  ): KeloResponse<T>;
  /** Parses an answer whose data is not read. */
  static fromJson(json: unknown, options?: { isCommonOperation?: boolean }): KeloResponse<never>;
  static fromJson(
    json: unknown,
    { convert, isCommonOperation = true }: ResponseOptions<unknown> = {},
  ): KeloResponse<unknown> {
    const header = part(json, 'header');
    const body = part(json, 'body');
    let data: unknown = null;
    if (header['code'] === HEADER_HANDLED && convert && body['data'] != null) {
      const raw = body['data'];
      if (Array.isArray(raw)) {
        try {
          data = raw.map((item) => convertObject(item, convert));
        } catch (error) {
          console.error('[KeloResponse] the list data could not be read', error);
          data = null;
        }
      } else {
        data = convertObject(raw, convert);
      }
    }
    if (header['code'] === HEADER_LOGIN_NEEDED) eventBus.fire(new EventLogout(isCommonOperation));
    return new KeloResponse(
      {
        code: optional<number>(body, 'code', 'body', 'integer') ?? -1,
        message: optional<string>(body, 'message', 'body', 'string') ?? 'null',
        data,
        success: optional<boolean>(body, 'success', 'body', 'boolean') ?? false,
      },
      readHeader(header, false),
    );
  }

  /** A failed envelope without data, for screens that fail before any call. */
  static error(message: string | null): KeloResponse<never> {
    const text = message ?? FAILED_MESSAGE;
    return new KeloResponse<never>(
      { code: 101, message: text, data: null, success: false },
      { code: 101, message: text, success: false },
    );
  }

  /** A successful envelope without data. */
  static empty(): KeloResponse<never> {
    return new KeloResponse<never>(
      { code: BODY_SUCCESS, message: HANDLED_MESSAGE, data: null, success: true },
      { code: HEADER_HANDLED, message: HANDLED_MESSAGE, success: true },
    );
  }
}

/** The envelope of one page of a list, with the total count over all pages. */
export class KeloResponsePage<T> {
  constructor(
    readonly body: Body2<T>,
    readonly header: Header,
  ) {}

  static fromJson<T>(
    json: unknown,
    convert: Converter<T>,
    { isCommonOperation = true }: { isCommonOperation?: boolean } = {},
  ): KeloResponsePage<T> {
    const header = part(json, 'header');
    const body = part(json, 'body');
    let data: T[] = [];
    if (header['code'] === HEADER_HANDLED && body['code'] === BODY_SUCCESS) {
      const raw = body['data'];
      if (raw !== undefined && raw !== null) {
        if (!Array.isArray(raw))
          throw new EnvelopeError(`list data must be a list, got ${kindOf(raw)}`);
        data = raw.map((item) => convertObject(item, convert));
      }
    } else if (header['code'] === HEADER_LOGIN_NEEDED) {
      eventBus.fire(new EventLogout(isCommonOperation));
    }
    // The echoed paging values are checked, not kept.
    optional<number>(body, 'pageSize', 'body', 'integer');
    optional<number>(body, 'currentPage', 'body', 'integer');
    return new KeloResponsePage(
      {
        code: optional<number>(body, 'code', 'body', 'integer') ?? -1,
        message: optional<string>(body, 'message', 'body', 'string') ?? '',
        data,
        success: optional<boolean>(body, 'success', 'body', 'boolean') ?? false,
        totalCount: optional<number>(body, 'totalCount', 'body', 'integer') ?? 0,
      },
      readHeader(header, true),
    );
  }
}
