// The suggested keywords for the text typed so far.
import { defineRecord, listOf, str } from '../../../app/record/record.ts';

export const GoodsSearchSuggestionsBean = defineRecord('GoodsSearchSuggestionsBean', {
  /** Sent back as "reqId" when the user searches with one of these suggestions. */
  reqId: str,
  suggestions: listOf(str).or([]),
});
export type GoodsSearchSuggestionsBean = ReturnType<typeof GoodsSearchSuggestionsBean.fromJson>;
