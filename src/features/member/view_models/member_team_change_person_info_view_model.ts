// The description of one team member: saved only when it is not empty and differs from the one the
// page opened with.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';

export const DESCRIPTION_MAX = 60;
export const SAVE_REMARK_KEY = 'saveRemark';

export class MemberTeamChangePersonInfoViewModel extends BaseViewModel {
  private readonly api = new MemberApi();
  remark: string;

  constructor(
    readonly userCode: string,
    private readonly openedWith: string,
  ) {
    super();
    this.remark = openedWith;
  }

  get canSave(): boolean {
    return this.remark !== '' && this.remark !== this.openedWith;
  }

  /** What the field keeps of an edit: at most 60 characters. */
  setRemark(text: string): void {
    this.remark = limitCharacters(text, DESCRIPTION_MAX);
    this.notify();
  }

  /** Yields true once the backend took the description; a refusal says "修改失败". */
  async savePersonRemark(): Promise<boolean> {
    if (!this.canSave) return false;
    const saved = await this.singleFlight(SAVE_REMARK_KEY, async () => {
      const result = await this.call(
        () => this.api.setTeamUserRemark({ passiveUserCode: this.userCode, remark: this.remark }),
        { failureToast: '修改失败' },
      );
      if (result.ok) ToastUtil.showToast('修改成功');
      return result.ok;
    });
    return saved ?? false;
  }
}
