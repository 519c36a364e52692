// The message a client makes for sending: its own id until the service gives one, and the
// sender, target and times of the moment it was made.
import type { ImMessage, ImMessageBody } from './im_sdk.ts';

export function sendMessageOf(
  msgId: string,
  from: string,
  target: string,
  body: ImMessageBody,
  now: number,
): ImMessage {
  return {
    msgId,
    conversationId: target,
    from,
    to: target,
    chatType: 'single',
    direction: 'send',
    status: 'created',
    serverTime: now,
    localTime: now,
    hasReadAck: false,
    attributes: {},
    body,
  };
}

/** An empty picture body for the file at `filePath`; its size and addresses come later. */
export function localImageBody(filePath: string): ImMessageBody {
  return {
    type: 'image',
    localPath: filePath,
    remotePath: '',
    thumbnailLocalPath: '',
    thumbnailRemotePath: '',
    width: 0,
    height: 0,
  };
}
