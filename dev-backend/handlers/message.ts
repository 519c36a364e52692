// The message service: the device's push registration, SMS codes for the account pages, the message centre's
// types with unread counts and latest messages, the messages of one type, read marks, deletion and
// the per-type push switches. Each user's messages and switches live in its own slice.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { MESSAGE_SEEDS, MESSAGE_TYPES, type MessageSeed } from '../fixtures/messages.ts';
import type { DevState } from '../framework/state.ts';
import { dateTimeText, MOBILE_FORM, sendSmsCode } from './member_state.ts';

/**
 * One device's registration. `platform` is 1 or 2, because register refuses other values before it
 * stores anything. The map is keyed by `identifyCode` and not by user, so one user can hold
 * several entries, one for each device.
 */
export interface PushRegistration {
  identifyCode: string;
  userCode: string;
  platform: number;
}

/** The push registrations the backend holds, by push id: the last user registered wins. */
export const pushRegistrations = (state: DevState) =>
  state.slice('message:push-registrations', () => new Map<string, PushRegistration>());

/** The newest message of every user is this old; each older one an hour and a half more. */
const NEWEST = new Date('2026-03-01T10:30:00');

/**
 * A seed made into one user's own message. `id` and `createDate` are stored when the list is built
 * and not worked out from the position later, so deleting one message leaves the ids and dates of
 * the rest unchanged.
 */
interface Message extends MessageSeed {
  id: string;
  createDate: string;
}

interface MessageState {
  /** Newest first. */
  messages: Message[];
  /**
   * The types switched off, not those switched on: an empty set means that no type has been
   * silenced.
   */
  pushOff: Set<string>;
}

/**
 * The current user's messages and switches, on which the handlers below work in place. The `!`
 * holds because the endpoints that call this are declared `signedIn: true`; a new caller needs the
 * same flag.
 */
function messagesOf(ctx: RequestContext): MessageState {
  const userCode = ctx.userCode!;
  // The spread gives each user separate entries, so setting `read` on one leaves the shared seed
  // as it was. Dates step back by index, which makes the seed order newest first: index 0 is
  // 10:30, index 1 is 09:00, index 2 is 07:30. An id drops the first character of the user code
  // and adds a three-digit number from 001.
  return ctx.state.userSlice(userCode, 'messages', () => ({
    messages: MESSAGE_SEEDS.map((seed, index) => ({
      ...seed,
      id: `M${userCode.slice(1)}${String(index + 1).padStart(3, '0')}`,
      createDate: dateTimeText(new Date(NEWEST.getTime() - index * 90 * 60_000)),
    })),
    pushOff: new Set<string>(),
  }));
}

/**
 * Builds the answer for one message. An entry whose type is not in `MESSAGE_TYPES` is still
 * answered, with a general icon label and a null `sceneType`. The content and the url are each
 * repeated under several keys.
 */
function messageAnswer(ctx: RequestContext, entry: Message) {
  const type = MESSAGE_TYPES.find((candidate) => candidate.type === entry.messageType);
  return {
    icon: null,
    id: entry.id,
    iconUrl: ctx.image(type?.name ?? '消息', 88, 88),
    title: entry.title,
    content: entry.content,
    ticker: entry.ticker,
    jsonExpand: null,
    contentDetail: entry.content,
    otherUrl: null,
    h5Url: null,
    sendObject: ctx.userCode,
    messageType: entry.messageType,
    sceneType: type ? String(type.kind) : null,
    androidUrl: entry.url,
    chatUrl: null,
    iosUrl: entry.url,
    url: entry.url,
    status: entry.read,
    createDate: entry.createDate,
  };
}

/** The type codes of a joined "messageTypes" text. */
function typesOf(ctx: RequestContext): string[] {
  // Empty parts are dropped, so "a,,b," gives a and b, and an empty text gives no types; order and
  // repeats are kept. The cast needs the key to be present, which countMessage has to check first
  // because the key is optional there.
  return (ctx.body['messageTypes'] as string).split(',').filter((type) => type !== '');
}

export const messageEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('message', 'PushUserService/register'),
    keys: {
      identifyCode: req('string'),
      userCode: req('string'),
      systemType: req('string'),
      platform: req('integer'),
    },
    handle: ({ body, state }) => {
      const { identifyCode, userCode, systemType, platform } = body as {
        identifyCode: string;
        userCode: string;
        systemType: string;
        platform: number;
      };
      // The checks come before the write, so a refused registration leaves an earlier one for the
      // same device in place.
      if (systemType !== 'klf') return fail('未知的系统类型');
      if (platform !== 1 && platform !== 2) return fail('未知的设备平台');
      if (identifyCode === '') return fail('设备推送标识不能为空');
      pushRegistrations(state).set(identifyCode, { identifyCode, userCode, platform });
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'SmsSanderService/senderV1'),
    keys: { mobile: req('string'), tempCode: req('string') },
    handle(ctx) {
      const mobile = ctx.body['mobile'] as string;
      if (ctx.body['tempCode'] !== 'verify_code') return fail('短信模板不存在');
      if (!MOBILE_FORM.test(mobile)) return fail('请输入正确的手机号');
      sendSmsCode(mobile, '身份验证');
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'PushMessageService/countMessage'),
    keys: {
      messageType: opt('string'),
      sceneType: opt('string'),
      systemType: opt('string'),
      messageTypes: opt('string'),
    },
    signedIn: true,
    handle(ctx) {
      const messages = messagesOf(ctx).messages;
      // The presence of the key picks the shape of the answer, not its content: an empty
      // `messageTypes` gets an empty page, and only a body without the key gets the two totals.
      // Each type asked for gets a row, even when its count is 0.
      if ('messageTypes' in ctx.body) {
        const counts = typesOf(ctx).map((type) => ({
          messageType: type,
          noReadCount: messages.filter((entry) => entry.messageType === type && !entry.read).length,
        }));
        return page(counts, counts.length);
      }
      // `count` covers the unread messages and `alCount` both read and unread ones, over all
      // types.
      return ok({
        count: messages.filter((entry) => !entry.read).length,
        alCount: messages.length,
      });
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'MessageTypeService/findList'),
    keys: { systemType: req('string'), kind: opt('integer') },
    signedIn: true,
    handle(ctx) {
      if (ctx.body['systemType'] !== 'klf') return fail('系统类型错误');
      const kind = ctx.body['kind'];
      // Compared with undefined and not tested for truth, so a `kind` of 0 would filter as well
      // instead of listing every type.
      const types = MESSAGE_TYPES.filter((type) => kind === undefined || type.kind === kind).map(
        (type) => ({
          msgDesc: type.msgDesc,
          disable: 0,
          androidUrl: null,
          name: type.name,
          chatUrl: null,
          appUrl: `native://message_list_page?login=true&type=${type.type}`,
          sort: type.sort,
          type: type.type,
          iconUrl: ctx.image(type.name, 88, 88),
        }),
      );
      return page(types, types.length);
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'PushMessageService/findLastOneMsg'),
    keys: { messageTypes: req('string') },
    signedIn: true,
    handle(ctx) {
      const messages = messagesOf(ctx).messages;
      // `find` stops at the first match, which is the newest because the list is kept newest
      // first. A type without messages yields no row, so the page can be shorter than the list
      // asked for; rows follow the order of the request.
      const latest = typesOf(ctx).flatMap((type) => {
        const entry = messages.find((candidate) => candidate.messageType === type);
        return entry ? [messageAnswer(ctx, entry)] : [];
      });
      return page(latest, latest.length);
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'PushMessageService/findPage'),
    keys: { messageType: req('string'), currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      // Filtering keeps the newest-first order. A type nobody knows gives an empty list, not a
      // refusal.
      const list = messagesOf(ctx).messages.filter(
        (entry) => entry.messageType === ctx.body['messageType'],
      );
      return pagedAnswer(list, ctx, (entry) => messageAnswer(ctx, entry));
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'PushMessageService/clearNoRead'),
    keys: { messageTypes: req('string') },
    signedIn: true,
    // Marks entries in place, so the next countMessage sees them as read. Types that match nothing
    // are ignored and the answer is still ok.
    handle(ctx) {
      const types = new Set(typesOf(ctx));
      for (const entry of messagesOf(ctx).messages) {
        if (types.has(entry.messageType)) entry.read = true;
      }
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('message', 'PushMessageService/deleteMessage'),
    keys: { id: req('string') },
    signedIn: true,
    handle(ctx) {
      const state = messagesOf(ctx);
      const index = state.messages.findIndex((entry) => entry.id === ctx.body['id']);
      if (index < 0) return fail('消息不存在或已删除');
      // Removal in place keeps the others newest first, which findLastOneMsg relies on. Deleting
      // the same id again ends in the refusal above.
      state.messages.splice(index, 1);
      return ok();
    },
  }),
  ...(['receive', 'cancel'] as const).map((method) =>
    defineEndpoint({
      path: apiPath('message', `MessageUserAllowService/${method}`),
      keys: { messageType: req('string') },
      signedIn: true,
      handle(ctx) {
        const type = ctx.body['messageType'] as string;
        // Only known types get past this check, so findMy never lists one that is missing from
        // `MESSAGE_TYPES`.
        if (!MESSAGE_TYPES.some((candidate) => candidate.type === type))
          return fail('消息类型不存在');
        const pushOff = messagesOf(ctx).pushOff;
        // The set holds what is off, so receiving removes the type and cancelling adds it.
        // Repeating either call changes nothing.
        if (method === 'receive') pushOff.delete(type);
        else pushOff.add(type);
        return ok();
      },
    }),
  ),
  defineEndpoint({
    path: apiPath('message', 'MessageUserAllowService/findMy'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      // A set keeps insertion order, so the types come in the order they were switched off. With
      // none off the answer is null, not an empty text.
      const off = [...messagesOf(ctx).pushOff];
      return ok({
        code: `MA${ctx.userCode!.slice(1)}`,
        userCode: ctx.userCode,
        messageType: off.length > 0 ? off.join(',') : null,
      });
    },
  }),
];
