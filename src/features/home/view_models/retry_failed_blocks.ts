// What a "重试" on the home tab loads again: every block whose last load failed, in the order of a
// pull down, so that one tap mends all that one outage left empty. A block whose load is still under
// way waits for its answer, so a second tap asks nothing twice.
import {
  MainHomeBannerModel,
  MainHomeHotMessageModel,
  MainHomeIconModel,
  MainLeftHomeBannerModel,
} from '../../../data/preload/splash_preload.ts';
import { ManHomePromotionModel } from './man_home_promotion_model.ts';

/** The user asked: a failed call is told, once for all of them. */
export function retryFailedBlocks(): void {
  const positions = [
    MainHomeBannerModel.instance,
    MainLeftHomeBannerModel.instance,
    MainHomeIconModel.instance,
  ];
  for (const position of positions) {
    if (position.failed && !position.loading) position.getPosition({ quiet: false });
  }
  void ManHomePromotionModel.instance.retryFailedBlocks();
  const hot = MainHomeHotMessageModel.instance;
  if (hot.failed && !hot.loading) void hot.loadData({ quiet: false });
}
