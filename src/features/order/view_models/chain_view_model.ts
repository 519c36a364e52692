// A screen whose load is a chain of requests made one after the other (the order detail, the
// after-sale form and detail): each step's data, or the word that the chain must end.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { Answer } from '../../../app/base/call_result.ts';
import { LoadState } from '../../../app/base/load_state.ts';

/** A step's answer data, or `stop` when the chain must end (no answer, or the screen went). */
export type StepData<T> =
  { readonly stop: true } | { readonly stop: false; readonly data: T | null };

export class ChainViewModel extends BaseViewModel {
  /**
   * One request of the load chain. A refusal counts as an answer without data (its message shown
   * only when `silentRefusal` is false); a request that got no answer is reported and ends the chain.
   */
  protected async step<T>(
    request: () => Promise<Answer & { readonly body: { readonly data: T | null } }>,
    silentRefusal = true,
  ): Promise<StepData<T>> {
    const result = await this.call(request, silentRefusal ? { failureToast: null } : {});
    if (result.ok) return { stop: false, data: result.answer.body.data };
    if (result.reason === 'refused') return { stop: false, data: null };
    this.endChain(result.reason);
    return { stop: true };
  }

  /** A chain that got no answer: a first load shows the error view; a dropped answer changes nothing. */
  protected endChain(reason: string): void {
    if (reason === 'stale') return;
    if (this.loadState === LoadState.State_Loading) {
      this.loadState = LoadState.State_Error;
      this.notify();
    }
  }

  /** The chain's first answer had nothing to show. */
  protected showEmpty(): void {
    this.loadState = LoadState.State_Empty;
    this.notify();
  }
}
