// The level and area of a partnership that an inviter's code offers: the levels come with the code.
import { MemberApi } from '../../../data/api/member_api.ts';
import type { LevelOption } from '../components/level_picker_row.tsx';
import { LevelAreaChoiceModel } from './level_area_choice_model.ts';

export class InvitedLevelAreaModel extends LevelAreaChoiceModel {
  protected readonly api = new MemberApi();
  /** The levels the code offers; a level without a key has nothing to choose by. */
  offeredLevels: readonly LevelOption[] = [];

  constructor(readonly invite: string) {
    super();
  }

  /** The offer for the code; a refusal changes nothing and says nothing. */
  async getAreaByInvite(): Promise<void> {
    if (this.invite === '') return;
    const result = await this.call(
      () => this.api.findCustomInviteArea({ refInvite: this.invite }),
      { quiet: true },
    );
    if (!result.ok) return;
    this.offeredLevels = (result.answer.body.data?.groupItems ?? []).flatMap((item) =>
      item.key === null ? [] : [{ key: item.key, value: item.value ?? '' }],
    );
    this.notify();
  }
}
