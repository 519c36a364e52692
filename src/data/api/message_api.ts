// The message service: push registration, SMS codes, unread counts, the message centre's types and
// latest messages, one type's messages, read marks, deletion and the per-type push switches.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { MessageNoticeNoPushTypeBean } from '../models/message/message_notice_no_push_type_bean.ts';
import { MessageNoticeNoReadCountBean } from '../models/message/message_notice_no_read_count_bean.ts';
import { MessageNoticeTypeBean } from '../models/message/message_notice_type_bean.ts';
import { MessagePushCountBean } from '../models/message/message_push_count_bean.ts';
import { MessagePushPageBean } from '../models/message/message_push_page_bean.ts';
import type { EmptyRequest } from './member_api.ts';

export type PushRegisterRequest = {
  /** The push service's registration id. */
  identifyCode: string;
  /** The signed-in user's code; the empty text when nobody is signed in. */
  userCode: string;
  systemType: 'klf';
  /** 1 on Android, 2 otherwise. */
  platform: 1 | 2;
};
/**
 * The literal type lets a caller ask for no other template at compile time.
 */
export type SmsSanderRequest = { mobile: string; tempCode: 'verify_code' };
/**
 * The empty filters are part of the type. They set this body apart from MessageTypesRequest, which
 * goes to the same path but is answered per type.
 */
export type UserMessageCountRequest = { messageType: ''; sceneType: ''; systemType: 'klf' };
/** Type codes joined by "," with no trailing comma. */
export type MessageTypesRequest = { messageTypes: string };
/** The message centre asks one kind at a time; the notice settings send "systemType" alone. */
export type UserMessageTypeListRequest = { systemType: 'klf'; kind?: 1 | 2 };
export type UserMessageListRequest = { messageType: string; currentPage: number };
export type DeleteUserMessageRequest = { id: string };
/**
 * Holds a single code, unlike the comma-joined "messageTypes".
 */
export type MessageTypeRequest = { messageType: string };

/**
 * Reads the envelope without a converter. The data then comes out as null even if the backend sent
 * true or an object, so callers judge such a call by its header.
 */
const none = (json: unknown) => KeloResponse.fromJson(json);

/**
 * Each method posts its params as they are to a path of the message group. What differs is how the
 * answer is read: none for calls without a record, KeloResponse with a converter for one record,
 * KeloResponsePage for a list.
 */
export class MessageApi extends BaseApi {
  /**
   * Works without a sign-in; the user code is then sent as an empty text and not left out.
   */
  async pushRegister(params: PushRegisterRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('message', 'PushUserService/register'), params));
  }

  async smsSander(params: SmsSanderRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('message', 'SmsSanderService/senderV1'), params));
  }

  /**
   * The body decides the shape of the answer here: these filters give one record such as { count:
   * 7, alCount: 18 }.
   */
  async userMessageCount(
    params: UserMessageCountRequest,
  ): Promise<KeloResponse<MessagePushCountBean>> {
    const json = await this.postAsync(
      apiPath('message', 'PushMessageService/countMessage'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MessagePushCountBean.fromJson });
  }

  /** The same path as `userMessageCount`, asked for per-type counts. */
  async userMessageUnReadList(
    params: MessageTypesRequest,
  ): Promise<KeloResponsePage<MessageNoticeNoReadCountBean>> {
    const json = await this.postAsync(
      apiPath('message', 'PushMessageService/countMessage'),
      params,
    );
    // Read as a list with one entry per type code. When the call is refused, the data is an empty
    // array.
    return KeloResponsePage.fromJson(json, MessageNoticeNoReadCountBean.fromJson);
  }

  /**
   * If "kind" is absent the key is missing from the body too, and the types of both kinds come
   * back together.
   */
  async userMessageTypeList(
    params: UserMessageTypeListRequest,
  ): Promise<KeloResponsePage<MessageNoticeTypeBean>> {
    const json = await this.postAsync(apiPath('message', 'MessageTypeService/findList'), params);
    return KeloResponsePage.fromJson(json, MessageNoticeTypeBean.fromJson);
  }

  /**
   * Callers match the entries to their types by messageType and have to allow for a type that has
   * no message yet.
   */
  async userMessageGetNew(
    params: MessageTypesRequest,
  ): Promise<KeloResponsePage<MessagePushPageBean>> {
    const json = await this.postAsync(
      apiPath('message', 'PushMessageService/findLastOneMsg'),
      params,
    );
    return KeloResponsePage.fromJson(json, MessagePushPageBean.fromJson);
  }

  /**
   * The totalCount of the answer covers all pages: 12 messages come as a page of 10 and a page of
   * 2, each with a total of 12.
   */
  async userMessageList(
    params: UserMessageListRequest,
  ): Promise<KeloResponsePage<MessagePushPageBean>> {
    const json = await this.postAsync(apiPath('message', 'PushMessageService/findPage'), params);
    return KeloResponsePage.fromJson(json, MessagePushPageBean.fromJson);
  }

  /**
   * Takes the joined text, so types of both kinds can be marked read in one call.
   */
  async userMessageCleanRead(params: MessageTypesRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('message', 'PushMessageService/clearNoRead'), params));
  }

  async deleteUserMessage(params: DeleteUserMessageRequest): Promise<KeloResponse<never>> {
    return none(
      await this.postAsync(apiPath('message', 'PushMessageService/deleteMessage'), params),
    );
  }

  async userMessageReceivePush(params: MessageTypeRequest): Promise<KeloResponse<never>> {
    return none(
      await this.postAsync(apiPath('message', 'MessageUserAllowService/receive'), params),
    );
  }

  /**
   * The counterpart of userMessageReceivePush. The types switched off here are the ones
   * userMessageNoPush reports.
   */
  async userMessageCancelPush(params: MessageTypeRequest): Promise<KeloResponse<never>> {
    return none(await this.postAsync(apiPath('message', 'MessageUserAllowService/cancel'), params));
  }

  /**
   * Answers one record whose messageType joins the switched-off codes by ","; pushOffTypes splits
   * it into an array.
   */
  async userMessageNoPush(
    params: EmptyRequest,
  ): Promise<KeloResponse<MessageNoticeNoPushTypeBean>> {
    const json = await this.postAsync(apiPath('message', 'MessageUserAllowService/findMy'), params);
    return KeloResponse.fromJson(json, { convert: MessageNoticeNoPushTypeBean.fromJson });
  }
}
