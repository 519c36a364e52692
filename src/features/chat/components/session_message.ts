// One message row of a conversation.
import type { ImMessage } from '../../../app/sdk/im/im_sdk.ts';

export class SessionMessage {
  private constructor(
    /** 0 for every message row. */
    readonly type: number,
    readonly message: ImMessage | null,
  ) {}

  static typeMessageFrom0(message: ImMessage): SessionMessage {
    return new SessionMessage(0, message);
  }
}
