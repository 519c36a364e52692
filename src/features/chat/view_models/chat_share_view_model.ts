// Sending a shared link card into a group chat. The share counts as done once the chat service has
// taken the message (its status listener reports success), not when the send call returns.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImChatType, ImClient } from '../../../app/sdk/im/im_sdk.ts';
import { Application } from '../../../app/state/application.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import {
  CustomerMessageBodyType,
  ImCustomerMessage,
} from '../../../data/models/im/im_customer_message.ts';

/** The card as the share sheet gives it. */
export interface ShareCard {
  readonly title: string;
  readonly describe: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
}

/** The single-flight key of a share: a second tap while one is sent sends nothing. */
export const SHARE = 'share';

export class ChatShareViewModel extends BaseViewModel {
  constructor(
    private readonly card: ShareCard,
    private readonly client: ImClient = imClient,
  ) {
    super();
  }

  /** Sends the card to `receiver`; yields whether it went through, undefined while one is sent. */
  sendCustomMessage(receiver: string, chatType: ImChatType): Promise<boolean | undefined> {
    return this.singleFlight(SHARE, async () => {
      const { title, describe, linkUrl, imageUrl } = this.card;
      const card = new ImCustomerMessage(CustomerMessageBodyType.SHARE_DATA, {
        type: '1',
        title,
        describe,
        linkUrl,
        imageUrl,
      });
      const message = this.client.createCustomSendMessage(receiver, '1', card.toMessage());
      const account = Application.getImTokenBean();
      message.attributes = { icon: account.icon ?? null, nickName: account.name ?? null };
      message.chatType = chatType;
      const outcome = new Promise<boolean>((resolve) => {
        this.client.setMessageStatusListener(message, {
          onSuccess: () => resolve(true),
          onError: () => resolve(false),
        });
      });
      try {
        await this.client.sendMessage(message);
      } catch (error) {
        console.warn('[chat] the card could not be shared', error);
        return false;
      }
      return outcome;
    });
  }

  /**
   * Sends the card to `receiver` and says how it went; yields whether it went through, so the
   * page may close. A tap while one is sent does nothing.
   */
  async shareTo(receiver: string, chatType: ImChatType): Promise<boolean> {
    const sent = await this.sendCustomMessage(receiver, chatType);
    if (sent === undefined) return false;
    ToastUtil.showToast(sent ? '分享成功' : '分享失败');
    return sent;
  }
}
