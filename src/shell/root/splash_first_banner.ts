// The first picture of each of the home tab's two banners, fetched while the splash shows. The
// splash leaves for the home tab, whose largest pictures are these: the top banner's in the tab's
// first frame, the left banner's beside the promotion cards. Fetched as soon as the position the
// splash asks for has come, each is in the browser's memory when its banner is drawn, instead of
// starting then behind the tab's code, data and every other picture.
import { entryText, resourceEntriesOf } from '../../data/models/resource/jettison_resource_bean.ts';
import type { ResourcePositionModel } from '../../data/preload/splash_preload.ts';

const WEB_PICTURE = /^https?:\/\//i;

/** Kept until their pictures have come, so that no fetch goes with its element. */
const fetching = new Set<HTMLImageElement>();

/** Fetches the first picture of `model`'s next answer. */
export function fetchFirstBannerPicture(
  model: Pick<ResourcePositionModel, 'position' | 'subscribe'>,
): void {
  const stop = model.subscribe(() => {
    stop();
    const [first] = resourceEntriesOf(model.position);
    const url = first ? entryText(first, 'image') : '';
    if (!WEB_PICTURE.test(url)) return;
    const picture = new Image();
    fetching.add(picture);
    picture.onload = picture.onerror = () => fetching.delete(picture);
    picture.src = url;
  });
}
