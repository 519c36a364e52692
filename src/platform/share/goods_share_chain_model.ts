// Sharing a goods for a commission: a new promotion chain of the goods, continuing the one the
// sharer reached it by, and the share sheet made of it. What the sheet links to is the caller's.
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { ActivityApi } from '../../data/api/activity_api.ts';
import type { ShareWebModel } from './share_web_model.ts';
import { showForwarding } from './show_forwarding.tsx';

/**
 * The shares of one screen. A goods is shared once at a time: a second tap while its chain is
 * being asked for sends nothing, and an answer that comes after the screen went opens no sheet.
 */
export class GoodsShareChainModel extends BaseViewModel {
  private readonly api = new ActivityApi();

  /**
   * Asks for a new chain of `goodsCode` after `recommendCode` and opens the sheet `sheetOf` makes
   * of it; true when the sheet opened.
   */
  async shareChain(
    goodsCode: string,
    recommendCode: string | null | undefined,
    sheetOf: (chainCode: string) => ShareWebModel,
  ): Promise<boolean> {
    const opened = await this.singleFlight(this.keyOf(goodsCode), async () => {
      const result = await this.call(() =>
        this.api.getGoodsShareCode({ goodsCode, id: recommendCode }),
      );
      const chainCode = result.ok ? result.answer.body.data?.chainId : null;
      // A chain answer without a chain shares nothing, and says nothing.
      if (!chainCode) return false;
      await showForwarding(sheetOf(chainCode));
      return true;
    });
    return opened ?? false;
  }

  isSharing(goodsCode: string): boolean {
    return this.isBusy(this.keyOf(goodsCode));
  }

  private keyOf(goodsCode: string): string {
    return `share:${goodsCode}`;
  }
}
