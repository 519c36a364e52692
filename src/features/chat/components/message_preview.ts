// The one-line text that stands for a message in the conversation list.
import { DateUtils } from '../../../app/utils/date_utils.ts';
import type { ImMessage } from '../../../app/sdk/im/im_sdk.ts';

const KIND_TEXTS: Readonly<Record<string, string>> = {
  image: '[图片]',
  video: '[视频]',
  file: '[文件]',
  voice: '[语音]',
  location: '[位置]',
  custom: '[链接信息]',
};

/** Empty without a message; a text's content; a fixed text for the other kinds. */
export function messagePreview(message: ImMessage | null): string {
  if (!message) return '';
  const body = message.body as ImMessage['body'] | null | undefined;
  if (body?.type === 'text') return body.content ?? '';
  return (body && KIND_TEXTS[body.type]) ?? '[不能识别的消息]';
}

/** The row's time: the message's server time, else now. */
export function messageTimeLabel(message: ImMessage | null): string {
  return DateUtils.timeStrByMs(message?.serverTime || Date.now());
}
