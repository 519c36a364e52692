// The rotating hint words of the app's search boxes: the home tab's bar loads them once, and every
// search box (the earnings tab's too) shows what was loaded last. One instance for the whole run.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { useSelected } from '../../../app/state/change_notifier.ts';
import { SearchApi } from '../../../data/api/search_api.ts';

export class SearchHintModel extends BaseViewModel {
  static readonly instance = new SearchHintModel();

  hintWords: readonly string[] = [];
  /** When the words last arrived; null before. */
  hintTime: number | null = null;
  private readonly api = new SearchApi();

  private constructor() {
    super();
  }

  /** A failed answer keeps the words there are; nobody asked, so nothing is said. */
  async findHintWords(): Promise<void> {
    const result = await this.call(() => this.api.findKeyWords({ type: 'hint' }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok || !result.answer.body.data) return;
    this.hintWords = result.answer.body.data.values;
    this.hintTime = Date.now();
    this.notify();
  }
}

/** The hint words; the caller re-renders when new words arrive. */
export function useSearchHintWords(): readonly string[] {
  return useSelected(SearchHintModel.instance, (model) => model.hintWords);
}
