// The operated icons and the banner of the stores home. Each lives for the whole app, so a new
// stores home shows the last ones at once while it loads them again.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import {
  JettisonResourceApi,
  type ResourcePositionCode,
} from '../../../data/api/jettison_resource_api.ts';
import {
  entryText,
  resourceEntriesOf,
  type JettisonResourceBean,
} from '../../../data/models/resource/jettison_resource_bean.ts';
import {
  physicalStoreIconDataOf,
  type PhysicalStoreIconData,
} from '../../../data/models/store/physical_store_icon_data.ts';
import type { BannerData } from '../../../ui/banner/custom_banner_view.tsx';

export const ICONS_PER_PAGE = 10;

/** The icons cut into pages of at most ten. */
export function iconPagesOf(
  icons: readonly PhysicalStoreIconData[],
): readonly (readonly PhysicalStoreIconData[])[] {
  const pages: PhysicalStoreIconData[][] = [];
  for (let start = 0; start < icons.length; start += ICONS_PER_PAGE) {
    pages.push(icons.slice(start, start + ICONS_PER_PAGE));
  }
  return pages;
}

/** One resource position: only the answer of the latest request is applied. */
abstract class PositionViewModel extends BaseViewModel {
  private readonly api = new JettisonResourceApi();
  private latest = 0;

  protected abstract readonly position: ResourcePositionCode;
  protected abstract setData(bean: JettisonResourceBean | null): void;

  async getPosition(): Promise<void> {
    const request = ++this.latest;
    const result = await this.call(
      () => quietly(() => this.api.findPosition({ code: this.position })),
      { quiet: true, anyUser: true },
    );
    if (request !== this.latest || (!result.ok && result.reason !== 'refused')) return;
    // A refused answer has no position: the icons or the banner go, as for an empty one.
    this.setData(result.ok ? result.answer.body.data : null);
    this.notify();
  }
}

export class PhysicalStoreIconViewPageViewModel extends PositionViewModel {
  private static instance: PhysicalStoreIconViewPageViewModel | null = null;

  static get shared(): PhysicalStoreIconViewPageViewModel {
    return (this.instance ??= new PhysicalStoreIconViewPageViewModel());
  }

  iconList: readonly PhysicalStoreIconData[] = [];
  pageList: readonly (readonly PhysicalStoreIconData[])[] = [];
  protected readonly position = 'merchant_icon';

  protected setData(bean: JettisonResourceBean | null): void {
    this.iconList = resourceEntriesOf(bean).map(physicalStoreIconDataOf);
    this.pageList = iconPagesOf(this.iconList);
  }
}

export class PhysicalStoreBannerViewModel extends PositionViewModel {
  private static instance: PhysicalStoreBannerViewModel | null = null;

  static get shared(): PhysicalStoreBannerViewModel {
    return (this.instance ??= new PhysicalStoreBannerViewModel());
  }

  bannerList: readonly BannerData[] = [];
  protected readonly position = 'merchant_banner';

  protected setData(bean: JettisonResourceBean | null): void {
    this.bannerList = resourceEntriesOf(bean).map((entry) => ({
      imageUrl: entryText(entry, 'image'),
      toUrl: entryText(entry, 'appLink'),
    }));
  }
}
