// One team member's card: the note name and contact number are changed in place; the page closes
// with `changed`, so the list that opened it reloads only after a new note name.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import type { MemberTeamUserInfoBean } from '../../../data/models/member/member_team_user_info_bean.ts';

export const SAVE_CARD_KEY = 'saveCard';

export class MemberTeamPersonInfoViewModel extends BaseViewModel {
  private readonly api = new MemberApi();
  userInfo: MemberTeamUserInfoBean | null = null;
  /** A note name was saved while the card was open. */
  changed = false;

  constructor(readonly userCode: string) {
    super();
  }

  /** Loads the card; a failure keeps the card as it was (first: the loading view, with retry). */
  async getTeamUserInfo(): Promise<void> {
    const result = await this.call(
      () => this.api.findTeamUserInfo({ groupUserCode: this.userCode }),
      {
        load: this.userInfo === null,
      },
    );
    if (!result.ok) return;
    this.userInfo = result.answer.body.data ?? null;
    this.notify();
  }

  /**
   * Saves `noteName`, keeping the contact number as shown: true when saved, false when it failed
   * (the typed text should be offered again), undefined when nothing was sent or the card went.
   */
  setNoteName(noteName: string): Promise<boolean | undefined> {
    return this.save({ noteName, mobile: this.userInfo?.mobile ?? '' }, true);
  }

  /** Saves `mobile`, keeping the note name as shown. */
  setMobile(mobile: string): Promise<boolean | undefined> {
    return this.save({ mobile, noteName: this.userInfo?.noteName ?? '' }, false);
  }

  private async save(
    fields: { noteName: string; mobile: string },
    noteNameChange: boolean,
  ): Promise<boolean | undefined> {
    return this.singleFlight(SAVE_CARD_KEY, async () => {
      const result = await this.call(() =>
        this.api.setTeamUserInfo({
          noteName: fields.noteName,
          mobile: fields.mobile,
          passiveUserCode: this.userCode,
        }),
      );
      if (!result.ok) return result.reason === 'stale' ? undefined : false;
      if (noteNameChange) this.changed = true;
      ToastUtil.showToast('修改成功');
      await this.getTeamUserInfo();
      return true;
    });
  }
}
