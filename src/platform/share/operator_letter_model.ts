// The ready-made share sentences of one module code, as the sentence page lists them.
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { judgeAnswer } from '../../app/base/judge_call.ts';
import { LoadState } from '../../app/base/load_state.ts';
import { OperationApi } from '../../data/api/operation_api.ts';
import type { OperatorLetterBean } from '../../data/models/operation/operator_letter_bean.ts';

export class OperatorLetterModel extends BaseViewModel {
  private readonly api = new OperationApi();
  /** Moves on with every load and with dispose: an answer of an older one is dropped. */
  private generation = 0;
  letters: OperatorLetterBean[] = [];
  /** When the last answer came; null before the first. */
  answeredAt: Date | null = null;

  /** Starts loading; returns once the request is sent. */
  selectLetterByModuleCode(moduleCode: string): void {
    void this.load(moduleCode);
  }

  private async load(moduleCode: string): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = await this.api.selectLetterByModuleCode({ moduleCode });
      if (generation !== this.generation) return;
      // A refused answer keeps what was listed, so a first load ends empty.
      if (judgeAnswer(answer).ok) this.letters = answer.body.data ?? [];
      this.answeredAt = new Date();
      this.isEmpty(this.letters.length);
    } catch {
      // The HTTP layer has told the user; the page offers no list rather than loading forever.
      if (generation !== this.generation) return;
      this.loadState = LoadState.State_Error;
    }
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    this.generation += 1;
    this.letters = [];
  }
}
