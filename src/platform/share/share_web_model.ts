// What every share carries, whatever its target: the feature screens fill it, the share sheet
// adjusts it, and the poster page receives it as JSON in its route.
import { defineRecord, int, str } from '../../app/record/record.ts';

export const ShareWebModel = defineRecord('ShareWebModel', {
  /** The shared thing's web link; its query already holds at least one parameter. */
  url: str,
  /** The in-app link ("native://" and a route), which the in-app chat shares in place of `url`. */
  localUrl: str,
  /** Thumbnail: a web address, a "file:" path or an "asset:" path. */
  image: str,
  /** Carried through the JSON form only. */
  scene: int,
  desc: str,
  title: str,
  /** Which kind of thing is shared: selects the sentences, the coupon picker and the poster. */
  moduleCode: str,
  /** Goods shares: the goods code the goods poster loads. */
  extraCode: str,
  /** Background picture of the activity and article posters. */
  shareBackImage: str,
});
export type ShareWebModel = ReturnType<typeof ShareWebModel.fromJson>;

/** A share model with the given fields set and every other one null. */
export function shareWebModel(fields: Partial<ShareWebModel>): ShareWebModel {
  return { ...ShareWebModel.empty(), ...fields };
}

/** The module codes the app shares under. */
export const ShareModule = {
  goods: 'kelo-product-commerce',
  activity: 'kelo-activity',
  article: 'kelo-article',
  inviteLucky: 'kelo-invite-lucky',
  invitePartner: 'kelo-invite-partner',
  donateDiscount: 'kelo-donate-discount',
  donatePrize: 'kelo-donate-prize',
  recommendedStores: 'kelo-recommended-stores',
} as const;
