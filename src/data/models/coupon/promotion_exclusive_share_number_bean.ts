import { defineRecord, int, str } from '../../../app/record/record.ts';

/** How often the user has shared one give-away offer. */
export const PromotionExclusiveShareNumberBean = defineRecord('PromotionExclusiveShareNumberBean', {
  activityDetailCode: str,
  countNumber: int,
});
export type PromotionExclusiveShareNumberBean = ReturnType<
  typeof PromotionExclusiveShareNumberBean.fromJson
>;
