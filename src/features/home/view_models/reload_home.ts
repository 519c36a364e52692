// What a pull down on the home tab reloads, in this order, without waiting for any answer.
import {
  MainHomeBannerModel,
  MainHomeHotMessageModel,
  MainHomeIconModel,
  MainLeftHomeBannerModel,
} from '../../../data/preload/splash_preload.ts';
import { ManHomePromotionModel } from './man_home_promotion_model.ts';

/** The user asked: a failed call is told, once for all of them. */
export function reloadHome(): void {
  MainHomeBannerModel.instance.getPosition({ quiet: false });
  MainLeftHomeBannerModel.instance.getPosition({ quiet: false });
  MainHomeIconModel.instance.getPosition({ quiet: false });
  ManHomePromotionModel.instance.loadBlocks();
  void MainHomeHotMessageModel.instance.loadData({ quiet: false });
}
