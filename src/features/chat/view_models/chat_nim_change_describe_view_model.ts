// A member's description in a group. Who may edit it is read from the member's own group record,
// never from the link: a link naming its reader as the group's leader edits nothing.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ImApi } from '../../../data/api/im_api.ts';

/** The single-flight key of a save. */
export const SAVE = 'save';

export class ChatNimChangeDescribeViewModel extends BaseViewModel {
  /** The group owner's code, as the member's group record gives it; "" until loaded. */
  ownerCode = '';
  private readonly api = new ImApi();

  constructor(
    private readonly communityCode: string,
    private readonly memberUserCode: string,
    /** 1 for backend codes, else the chat ids of a message. */
    private readonly type: number,
  ) {
    super();
  }

  async loadOwner(): Promise<void> {
    const request = { communityCode: this.communityCode, memberUserCode: this.memberUserCode };
    const member = await this.call(() =>
      this.type === 1
        ? this.api.getImMemberInfo(request)
        : this.api.getImHuanxinMemberInfo(request),
    );
    if (member.ok) this.ownerCode = member.answer.body.data?.userCode ?? '';
    this.notify();
  }

  canEdit(userCode: string | null): boolean {
    return !!userCode && userCode === this.ownerCode;
  }

  /** Saves the text as typed; yields whether the backend took it. */
  async changeDescribe(description: string): Promise<boolean> {
    const saved = await this.singleFlight(SAVE, async () => {
      const result = await this.call(() =>
        this.api.changeDescribe({
          communityCode: this.communityCode,
          memberUserCode: this.memberUserCode,
          description,
        }),
      );
      return result.ok;
    });
    return saved ?? false;
  }
}
