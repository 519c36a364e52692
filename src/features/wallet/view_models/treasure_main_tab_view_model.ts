// The wallet tab: the balance and the expected income of the signed-in user, and the operated
// banner under "今日推荐". Nothing of it is stored; the figures belong to the user shown.
import Decimal from 'decimal.js';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { AccountApi } from '../../../data/api/account_api.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import { JettisonResourceApi } from '../../../data/api/jettison_resource_api.ts';
import {
  entryText,
  resourceEntriesOf,
} from '../../../data/models/resource/jettison_resource_bean.ts';
import type { BannerData } from '../../../ui/banner/custom_banner_view.tsx';

const ZERO = new Decimal(0);

export class TreasureMainTabViewModel extends BaseViewModel {
  showMoney = true;
  balance: Decimal = ZERO;
  income: Decimal = ZERO;
  bannerList: readonly BannerData[] = [];

  private readonly accountApi = new AccountApi();
  private readonly activityApi = new ActivityApi();
  private readonly resourceApi = new JettisonResourceApi();
  /** The login (its token) whose figures are held; undefined before the tab first saw one. */
  private shownUser: string | null | undefined = undefined;

  /**
   * Follows the signed-in user: signing out puts the figures back to 0.00, and every sign-in loads
   * them afresh, so nobody sees someone else's money.
   */
  followUser(login: string | null): void {
    if (login === this.shownUser) return;
    this.shownUser = login;
    this.balance = ZERO;
    this.income = ZERO;
    this.notify();
    if (login !== null) this.loadFigures();
  }

  /** The figures (when somebody is signed in) and the banner, as at the start and on a pull. */
  reload(): void {
    if (this.shownUser) this.loadFigures();
    void this.getPosition();
  }

  moneyVisibilityChange(): void {
    this.showMoney = !this.showMoney;
    this.notify();
  }

  async getPosition(): Promise<void> {
    const result = await this.call(
      () => this.resourceApi.findPosition({ code: 'treasure_banner' }),
      { quiet: true, anyUser: true },
    );
    if (!result.ok && result.reason === 'stale') return;
    const entries = result.ok ? resourceEntriesOf(result.answer.body.data) : [];
    this.bannerList = entries.map((entry) => ({
      imageUrl: entryText(entry, 'image'),
      toUrl: entryText(entry, 'appLink'),
    }));
    this.notify();
  }

  private loadFigures(): void {
    void this.getAccountBalance();
    void this.getAccountIncome();
  }

  async getAccountBalance(): Promise<void> {
    const result = await this.call(() => this.accountApi.getAccountBalance(), {
      dataRequired: true,
    });
    const balance = result.ok ? result.answer.body.data?.balance : null;
    if (balance === null || balance === undefined) return;
    this.balance = new Decimal(balance);
    this.notify();
  }

  async getAccountIncome(): Promise<void> {
    const result = await this.call(() => this.activityApi.getMyIncome({ status: '2' }), {
      dataRequired: true,
    });
    const income = result.ok ? result.answer.body.data?.sumIncome : null;
    if (income === null || income === undefined) return;
    this.income = new Decimal(income);
    this.notify();
  }
}
