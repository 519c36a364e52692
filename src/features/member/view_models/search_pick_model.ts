// A pick list that the user narrows by a search text: everything the backend offered, and what the
// text keeps of it, in answer order. The search never asks the backend again.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { Answer } from '../../../app/base/call_result.ts';
import { LoadState } from '../../../app/base/load_state.ts';

export abstract class SearchPickModel<T> extends BaseViewModel {
  items: readonly T[] = [];
  shown: readonly T[] = [];
  private query = '';

  /** The text a row shows and the search looks in. */
  abstract textOf(item: T): string;

  /** Keeps the rows whose text holds `query` (a plain, case-sensitive substring); all for "". */
  search(query: string): void {
    this.query = query;
    this.shown =
      query === '' ? this.items : this.items.filter((item) => this.textOf(item).includes(query));
    this.notify();
  }

  /**
   * Loads the list: a refusal or an empty answer is the empty view, a transport failure the error
   * view with its retry.
   */
  protected async loadItems(request: () => Promise<Answer & { body: { data: readonly T[] } }>) {
    this.loadState = LoadState.State_Loading;
    this.notify();
    const result = await this.call(request);
    if (!result.ok && result.reason === 'stale') return;
    if (!result.ok && result.reason !== 'refused') {
      this.loadState = LoadState.State_Error;
      this.notify();
      return;
    }
    this.items = result.ok ? result.answer.body.data : [];
    this.isEmpty(this.items.length);
    this.search(this.query);
  }
}
