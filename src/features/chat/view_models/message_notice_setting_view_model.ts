// The push switch of every notice type. A switch shows only what the backend keeps: a flip sends
// its change, then both lists are asked again, and the reload decides where the switch stands.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import { pushOffTypes } from '../../../data/models/message/message_notice_no_push_type_bean.ts';
import type { MessageNoticeTypeBean } from '../../../data/models/message/message_notice_type_bean.ts';

/** The single-flight key of flipping the switch of `type`. */
export const pushKey = (type: string) => `push:${type}`;

export class MessageNoticeSettingViewModel extends BaseViewModel {
  types: readonly MessageNoticeTypeBean[] = [];
  /** The types whose push is off. */
  offTypes: readonly string[] = [];
  private readonly api = new MessageApi();

  isOn(type: MessageNoticeTypeBean): boolean {
    return !this.offTypes.includes(type.type ?? '');
  }

  /** The types, then the switched-off set; a failed reload keeps what is shown. */
  async getMessageTypeList(): Promise<void> {
    const first = this.loadState !== LoadState.State_Success;
    const types = await this.call(() => this.api.userMessageTypeList({ systemType: 'klf' }), {
      load: first,
      emptyWhen: (answer) => answer.body.data.length === 0,
    });
    if (!types.ok) return;
    this.types = types.answer.body.data;
    const noPush = await this.call(() => this.api.userMessageNoPush({}));
    if (noPush.ok) this.offTypes = pushOffTypes(noPush.answer.body.data);
    this.notify();
  }

  /** Turns push of `type` on or off, then reloads; a transport failure changes nothing. */
  setNoticePush(type: string, on: boolean): Promise<void> {
    return this.singleFlight(pushKey(type), async () => {
      const request = { messageType: type };
      const result = await this.call(() =>
        on ? this.api.userMessageReceivePush(request) : this.api.userMessageCancelPush(request),
      );
      if (result.ok || (result.reason !== 'transport' && result.reason !== 'stale')) {
        await this.getMessageTypeList();
      }
    }).then(() => undefined);
  }
}
