/*
 * Checks how the single and the page parser turn a backend answer into an envelope, mostly by
 * feeding both the same JSON and comparing where they part. The data goes through a small record
 * type whose converter refuses a field of the wrong type. The logout cases listen on the shared
 * event bus while a parse runs, so the listener must be in place before the parse and is removed
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventLogout } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import { defineRecord, int, str } from '../record/record.ts';
import { KeloResponse, KeloResponsePage } from './kelo_response.ts';

const Goods = defineRecord('Goods', { goodsCode: str, stock: int });
type Goods = ReturnType<typeof Goods.fromJson>;

const envelope = (header: object, body: object) => ({ header, body });
/**
 * Header code 0 lets both parsers read the data; the page parser also wants body code 100.
 */
const OK_HEADER = { code: 0, success: true, message: '处理成功' };
const goods = { goodsCode: 'G001', stock: 3 };

/**
 * Returns the flag of each logout event heard during the parse. An error from the parse is
 * swallowed, so an event fired before the throw still counts.
 */
async function logoutsDuring(parse: () => unknown): Promise<boolean[]> {
  const heard: boolean[] = [];
  const cancel = eventBus.on(EventLogout, (event) => heard.push(event.isCommonOperation));
  try {
    parse();
  } catch {
    // the parse failure is what some cases test
  }
  // Waits one timer turn before unsubscribing, so that an event delivered after the parse has
  // returned is still heard.
  await new Promise((resolve) => setTimeout(resolve, 0));
  cancel();
  return heard;
}

afterEach(() => vi.restoreAllMocks());

describe('KeloResponse and KeloResponsePage differ as the callers expect', () => {
  // Only the fields a row names are compared. In the first row body code 200 does not stop the
  // single parser, which looks at the header code alone and keeps the goods; the page parser
  // requires 100 and gives an empty list.
  it.each([
    {
      case: 'header 0, body 200, data an object',
      json: envelope(OK_HEADER, { code: 200, success: true, message: '', data: goods }),
      single: { data: goods },
      page: { data: [] },
    },
    {
      case: 'header 0, success true, empty message',
      json: envelope({ code: 0, success: true, message: '' }, { code: 100, success: true }),
      single: { headerMessage: '处理成功' },
      page: { headerMessage: '' },
    },
    {
      case: 'a body without "message"',
      json: envelope(OK_HEADER, { code: 100, success: true, data: [] }),
      single: { bodyMessage: 'null' },
      page: { bodyMessage: '' },
    },
    {
      case: 'a body without code, success or totalCount',
      json: envelope(OK_HEADER, {}),
      single: { bodyCode: -1, bodySuccess: false },
      page: { bodyCode: -1, bodySuccess: false, totalCount: 0, data: [] },
    },
    {
      case: 'header 15 with success false and no message',
      json: envelope({ code: 15, success: false }, { code: 15, success: false, data: goods }),
      single: { headerMessage: '处理失败', data: null },
      page: { headerMessage: '处理失败', data: [] },
    },
  ])('$case', ({ json, single, page }) => {
    const one = KeloResponse.fromJson(json, { convert: Goods.fromJson });
    const list = KeloResponsePage.fromJson(json, Goods.fromJson);
    // Flattens both envelopes to one shape; a single body has no totalCount, so it shows as
    // undefined.
    const view = (response: KeloResponse<unknown> | KeloResponsePage<unknown>) => ({
      data: response.body.data,
      headerMessage: response.header.message,
      bodyMessage: response.body.message,
      bodyCode: response.body.code,
      bodySuccess: response.body.success,
      totalCount: 'totalCount' in response.body ? response.body.totalCount : undefined,
    });
    expect(view(one)).toMatchObject(single);
    expect(view(list)).toMatchObject(page);
  });

  it('converts list data in both; a number among the elements empties the single data and fails the page', () => {
    // Keeps the expected log entry out of the test output and lets it be counted below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = envelope(OK_HEADER, {
      code: 100,
      success: true,
      data: [goods, goods],
      totalCount: 9,
    });
    expect(KeloResponse.fromJson<Goods[]>(good, { convert: Goods.fromJson }).body.data).toEqual([
      goods,
      goods,
    ]);
    expect(KeloResponsePage.fromJson(good, Goods.fromJson).body).toMatchObject({
      data: [goods, goods],
      totalCount: 9,
    });

    // The 7 is not an object, so its conversion throws. For a list the single parser catches that,
    // logs once and sets the data to null; the page parser lets the error through.
    const bad = envelope(OK_HEADER, { code: 100, success: true, data: [goods, 7] });
    expect(KeloResponse.fromJson(bad, { convert: Goods.fromJson }).body.data).toBeNull();
    expect(error).toHaveBeenCalledOnce();
    expect(() => KeloResponsePage.fromJson(bad, Goods.fromJson)).toThrow(
      'data element must be an object',
    );
  });

  it('leaves the data null without a converter and fails on a plain value with one', () => {
    const json = envelope(OK_HEADER, { code: 100, success: true, data: 5 });
    expect(KeloResponse.fromJson(json).body.data).toBeNull();
    // The 5 is neither null nor a list, so it is taken for a single record, and that conversion
    // has no catch around it.
    expect(() => KeloResponse.fromJson(json, { convert: Goods.fromJson })).toThrow();
  });

  it('fails the parse when the converter refuses the record', () => {
    const json = envelope(OK_HEADER, { code: 100, success: true, data: { stock: '3' } });
    expect(() => KeloResponse.fromJson(json, { convert: Goods.fromJson })).toThrow('Goods.stock');
  });

  // The last column says whether the single parser must refuse the answer as well. With neither
  // message nor success, the header gives no ground for choosing between the success and the
  // failure text, so both parsers throw.
  it.each([
    ['no header', { body: {} }, true],
    ['a body that is a list', { header: OK_HEADER, body: [] }, true],
    ['a text header code', envelope({ code: '0', success: true }, {}), true],
    ['a text header success', envelope({ code: 0, success: 'true', message: 'x' }, {}), true],
    ['a numeric body message', envelope(OK_HEADER, { message: 1 }), true],
    ['neither header message nor success', envelope({ code: 0 }, {}), true],
    [
      'a fractional totalCount (read by the page parser only)',
      envelope(OK_HEADER, { totalCount: 1.5 }),
      false,
    ],
  ])('refuses an answer with %s', (_case, json, singleFails) => {
    expect(() => KeloResponsePage.fromJson(json, Goods.fromJson)).toThrow();
    if (singleFails) expect(() => KeloResponse.fromJson(json)).toThrow();
    else expect(() => KeloResponse.fromJson(json)).not.toThrow();
  });

  it('names what a wrong value is, never the value, since answers carry the user’s data', () => {
    const cases = [
      envelope({ code: 0, success: true, message: 13800138000 }, {}),
      envelope(OK_HEADER, { code: 100, success: true, data: ['13800138000'] }),
    ];
    for (const json of cases) {
      const failure = (() => {
        try {
          KeloResponsePage.fromJson(json, Goods.fromJson);
        } catch (error) {
          return String(error);
        }
        // An answer that parses yields this text, which the pattern below cannot match, so a
        // missing error fails the test.
        return 'no failure';
      })();
      // The pattern's "got a" covers both kinds: the numeric message is reported as "an integer",
      // the list element as "a string".
      expect(failure).toMatch(/^EnvelopeError: response envelope: .* got a/);
      expect(failure).not.toContain('13800138000');
    }
  });
});

describe('the logout signal and the factories', () => {
  // The body code is 15 too, but only the header code raises the event, so one parse gives a list
  // with one flag.
  it.each([true, false])('fires one EventLogout(%s) for header code 15', async (common) => {
    const json = envelope({ code: 15, success: false, message: '需要登录' }, { code: 15 });
    expect(
      await logoutsDuring(() => KeloResponse.fromJson(json, { isCommonOperation: common })),
    ).toEqual([common]);
    expect(
      await logoutsDuring(() =>
        KeloResponsePage.fromJson(json, Goods.fromJson, { isCommonOperation: common }),
      ),
    ).toEqual([common]);
    expect(await logoutsDuring(() => KeloResponse.fromJson(envelope(OK_HEADER, {})))).toEqual([]);
  });

  it('builds the error and empty envelopes', () => {
    // A null message falls back to the general failure text, in the header and the body alike.
    expect(KeloResponse.error(null)).toEqual({
      body: { code: 101, message: '处理失败', data: null, success: false },
      header: { code: 101, message: '处理失败', success: false },
    });
    expect(KeloResponse.error('手机号格式错误').header.message).toBe('手机号格式错误');
    // Success has a different code in each part: 0 in the header, 100 in the body.
    expect(KeloResponse.empty()).toEqual({
      body: { code: 100, message: '处理成功', data: null, success: true },
      header: { code: 0, message: '处理成功', success: true },
    });
  });
});
