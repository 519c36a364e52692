// The hint words that the search boxes of the home and earnings tabs rotate, for the whole run.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { SearchApi } from '../../../data/api/search_api.ts';

export class SearchHintModel extends BaseViewModel {
  private static shared: SearchHintModel | null = null;

  /** The one model, created at first use and never disposed. */
  static get instance(): SearchHintModel {
    return (SearchHintModel.shared ??= new SearchHintModel());
  }

  hintWords: readonly string[] = [];
  /** When the last hint answer arrived; null before the first. */
  hintTime: number | null = null;
  private readonly api = new SearchApi();

  async findHintWords(): Promise<void> {
    const result = await this.call(() => quietly(() => this.api.findKeyWords({ type: 'hint' })), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) return;
    this.hintWords = result.answer.body.data?.values ?? [];
    this.hintTime = Date.now();
    this.notify();
  }
}
