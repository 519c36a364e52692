// The home tab takes over what the splash preloaded quietly: a failure that the tab shows in the
// content's place is told once, as the tab first shows it.
import {
  MainHomeBannerModel,
  MainHomeHotMessageModel,
  MainHomeIconModel,
  MainLeftHomeBannerModel,
} from '../../../data/preload/splash_preload.ts';

/** While the home tab is up, tells each preloaded failure as the tab shows it; gives the stop. */
export function tellShownPreloadFailures(): () => void {
  const models = [
    MainHomeBannerModel.instance,
    MainLeftHomeBannerModel.instance,
    MainHomeIconModel.instance,
    MainHomeHotMessageModel.instance,
  ];
  const stops = models.map((model) => {
    model.tellShownFailure();
    return model.subscribe(() => model.tellShownFailure());
  });
  return () => stops.forEach((stop) => stop());
}
