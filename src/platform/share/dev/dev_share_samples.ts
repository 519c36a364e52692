// The shares of the test bench: one of each kind the app's screens send, as they fill the model.
import { Config } from '../../../app/config/config.ts';
import { ForwardMask } from '../share_targets.ts';
import { shareWebModel, ShareModule, type ShareWebModel } from '../share_web_model.ts';

/**
 * One entry of the bench. The model is a function, so opening a sample builds a new ShareWebModel;
 * ForwardingDraft.prepare writes desc and url into the object it holds, and a shared object would
 * carry one share's text and coupon code into the next.
 */
export interface DevShareSample {
  readonly name: string;
  readonly buttons: number;
  readonly model: () => ShareWebModel;
}

/**
 * Reads Config when a sample's model is built, not when this module loads, so a prefix that is set
 * or changed later still reaches the links.
 */
const prefix = () => Config.shared.shareH5Prefix ?? '';
/**
 * The label is percent-encoded because it becomes a path segment and the samples use Chinese text.
 * The size goes into the path as well: 535 and 516 give /dev-img/535x516/.
 */
const picture = (label: string, width = 750, height = 750) =>
  `${location.origin}/dev-img/${width}x${height}/${encodeURIComponent(label)}.svg`;

export const DEV_SHARE_SAMPLES: readonly DevShareSample[] = [
  {
    name: '门店',
    buttons: ForwardMask.withoutPoster,
    // SharePoster has no variant for the recommendedStores module and would draw nothing, which is
    // why this sample goes with the mask without the poster target.
    model: () =>
      shareWebModel({
        url: `${prefix()}/store?shopCode=ST001`,
        localUrl: 'native://physical_store_detail?shopCode=ST001',
        image: picture('门店'),
        title: '枫栗生活馆(朝阳店)',
        desc: '发现一家宝藏小店',
        moduleCode: ShareModule.recommendedStores,
      }),
  },
  {
    name: '奖品',
    buttons: ForwardMask.withoutPoster,
    model: () =>
      shareWebModel({
        url: `${prefix()}/forward?orderCode=LO20260001`,
        image: picture('奖品'),
        title: '幸运大礼包',
        desc: '送你一份好礼',
        moduleCode: ShareModule.donatePrize,
      }),
  },
  {
    name: '商品',
    buttons: ForwardMask.all,
    // The goods poster takes its name, price and picture from the goods it loads itself, so title
    // and image here do not appear on it.
    model: () =>
      shareWebModel({
        url:
          `${prefix()}/goods?goodsCode=G001&chainCode=CH001&skuCode=&shopCode=S001` +
          '&categoryCode=',
        localUrl: 'native://goods_detail?goodsCode=G001',
        image: picture('商品'),
        title: '精选好物',
        moduleCode: ShareModule.goods,
        extraCode: 'G001',
      }),
  },
  {
    name: '活动',
    buttons: ForwardMask.all,
    // Two pictures with different jobs: image is the square one of the share, while shareBackImage
    // is the banner that the activity poster stretches over its upper part.
    model: () =>
      shareWebModel({
        url: `${prefix()}/activity?activityCode=A001&from=分享`,
        localUrl: `${prefix()}/activity?activityCode=A001`,
        image: picture('活动'),
        title: '年货节大促',
        desc: '爆款低至5折',
        moduleCode: ShareModule.activity,
        shareBackImage: picture('活动海报', 535, 516),
      }),
  },
  {
    name: '文章',
    buttons: ForwardMask.all,
    model: () =>
      shareWebModel({
        url: `${prefix()}/article?articleCode=AR001`,
        title: '好物测评',
        desc: '这篇好文值得一读',
        moduleCode: ShareModule.article,
        shareBackImage: '',
      }),
  },
  {
    name: '合伙人邀请',
    buttons: ForwardMask.all,
    // No banner is needed for a poster here: the invitation variants paint a fixed background
    // chosen by moduleCode, and take only the link, title and desc from the model.
    model: () =>
      shareWebModel({
        url: `${prefix()}/partner/invite?refInvite=&applyType=1`,
        localUrl: 'native://partner_apply_accept?applyType=1',
        title: '邀请合伙人',
        desc: '大福大贵，一起赚钱!',
        moduleCode: ShareModule.invitePartner,
      }),
  },
  {
    name: '福星邀请',
    buttons: ForwardMask.withoutChat,
    model: () =>
      shareWebModel({
        url: `${prefix()}/lucky/invite?from=app`,
        title: '邀请福星',
        desc: '成为我的福星，大福大贵，一起赚钱!',
        moduleCode: ShareModule.inviteLucky,
      }),
  },
];
