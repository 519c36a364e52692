// One pushed message: the latest of a type in the message centre, or one entry of a type's list.
import { bool, defineRecord, str } from '../../../app/record/record.ts';

export const MessagePushPageBean = defineRecord('MessagePushPageBean', {
  icon: str,
  /** Sent back to delete the message. */
  id: str,
  iconUrl: str,
  title: str,
  content: str,
  /** The short text the message centre shows as its type's preview. */
  ticker: str,
  jsonExpand: str,
  contentDetail: str,
  otherUrl: str,
  h5Url: str,
  sendObject: str,
  messageType: str,
  sceneType: str,
  androidUrl: str,
  chatUrl: str,
  iosUrl: str,
  url: str,
  status: bool,
  createDate: str,
});
export type MessagePushPageBean = ReturnType<typeof MessagePushPageBean.fromJson>;
