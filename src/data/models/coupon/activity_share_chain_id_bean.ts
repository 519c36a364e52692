import { defineRecord, str } from '../../../app/record/record.ts';

/** A new share chain; the goods share link carries its id as "&chainCode=". */
export const ActivityShareChainIdBean = defineRecord('ActivityShareChainIdBean', { chainId: str });
export type ActivityShareChainIdBean = ReturnType<typeof ActivityShareChainIdBean.fromJson>;
