// The hot words of the search page or the rotating hint words of the search boxes.
import { defineRecord, listOf, str } from '../../../app/record/record.ts';

export const GoodsSearchHotAndHintBean = defineRecord('GoodsSearchHotAndHintBean', {
  /** Sent back as "reqId" when the user searches with one of these words. */
  reqId: str,
  values: listOf(str).or([]),
});
export type GoodsSearchHotAndHintBean = ReturnType<typeof GoodsSearchHotAndHintBean.fromJson>;
