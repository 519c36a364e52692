// A level and an area of it, as the partner pages choose them; a new level always needs a new area.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';

/** The busy key of sending an application. */
export const APPLY_KEY = 'apply';

/** How an application ended: taken, refused (its message shown), or not answered (nothing known). */
export type ApplyOutcome = 'taken' | 'refused' | 'unanswered';

export class LevelAreaChoiceModel extends BaseViewModel {
  selectedLevel: number | null = null;
  areaText: string | null = null;
  areaCode: string | null = null;

  chooseLevel(level: number): void {
    this.selectedLevel = level;
    this.clearArea();
    this.notify();
  }

  chooseArea(area: MemberGroupAreaBean): void {
    this.areaText = area.text;
    this.areaCode = area.areaCode;
    this.notify();
  }

  protected clearArea(): void {
    this.areaText = null;
    this.areaCode = null;
  }
}
