// The share model as the sheet hands it to a target. Every share starts from what the caller gave,
// so a second tap does not add a second coupon code to the link, and clearing the fields gives
// back the caller's description.
import { composeDescription, withShareCoupon } from './share_link.ts';
import type { ShareWebModel } from './share_web_model.ts';

export class ForwardingDraft {
  private readonly givenUrl: string | null;
  private readonly givenDesc: string | null;

  constructor(readonly model: ShareWebModel) {
    this.givenUrl = model.url;
    this.givenDesc = model.desc;
  }

  /**
   * Fills the model in place for one share: the description of the addressee and the sentence
   * (or the caller's), and the link with the coupon share code, when there is one.
   */
  prepare(addressee: string, sentence: string, shareCode = ''): ShareWebModel {
    this.model.desc = composeDescription(addressee, sentence) ?? this.givenDesc;
    this.model.url = withShareCoupon(this.givenUrl, shareCode);
    return this.model;
  }
}
