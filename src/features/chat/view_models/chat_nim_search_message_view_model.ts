// The text messages of one conversation kept on this device that hold a keyword. Each keystroke
// searches anew; only the answer to the latest keyword shows.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImClient, ImMessage } from '../../../app/sdk/im/im_sdk.ts';
import type { SessionView } from '../components/session_view.ts';

const HITS = 20;

export class ChatNimSearchMessageViewModel extends BaseViewModel {
  results: ImMessage[] = [];
  private searches = 0;

  constructor(
    private readonly sessionView: SessionView,
    private readonly client: ImClient = imClient,
  ) {
    super();
    this.loadState = LoadState.State_Empty;
  }

  async search(keyword: string): Promise<void> {
    const search = ++this.searches;
    this.results = [];
    if (keyword === '') {
      this.loadState = LoadState.State_Empty;
      this.notify();
      return;
    }
    if (!this.sessionView.conversation) return;
    const found = await this.client.searchMessages(this.sessionView.id, keyword, HITS);
    if (this.isDisposed || search !== this.searches) return;
    this.results = found.filter((message) => message.body.type === 'text');
    this.isEmpty(this.results.length);
    this.notify();
  }
}
