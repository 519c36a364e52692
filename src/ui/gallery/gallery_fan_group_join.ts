// The fan-group join of the shop demo. The kit sends no request, so the gallery build's start-up
// hands in the app's join; a gallery opened without it (the app's own development route) records
// the tap in the gallery log instead.
type FanGroupJoin = (shopCode: string) => void;

let providedJoin: FanGroupJoin | null = null;

export function provideGalleryFanGroupJoin(join: FanGroupJoin): void {
  providedJoin = join;
}

export function galleryFanGroupJoin(log: (entry: string) => void): FanGroupJoin {
  return (shopCode) => (providedJoin ? providedJoin(shopCode) : log(`加入粉丝群 ${shopCode}`));
}
