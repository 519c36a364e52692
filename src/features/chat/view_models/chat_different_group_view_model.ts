// The user's groups of one kind, page by page: those it created ("3") or joined ("1"), or all of
// them for the share picker. Only an empty page ends the paging. A tap opens the group's
// conversation, once the chat client has it; a second tap meanwhile opens nothing.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImClient } from '../../../app/sdk/im/im_sdk.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import type { ImGroupBean } from '../../../data/models/im/im_group_bean.ts';
import { SessionView } from '../components/session_view.ts';

/** The single-flight key of opening a group's conversation. */
export const OPEN_GROUP = 'openGroup';

export class ChatDifferentGroupViewModel extends BaseViewModel {
  readonly groups = new OpenEndedPagedList<ImGroupBean>();
  private readonly api = new ImApi();

  /** `userType` "3" created, "1" joined; none for every group of the user. */
  constructor(
    private readonly userType: '3' | '1' | null,
    private readonly client: ImClient = imClient,
  ) {
    super();
  }

  getImGroup(which: 'first' | 'next'): Promise<PageOutcome> {
    const userType = this.userType;
    return this.loadPage(this.groups, which, (currentPage) =>
      userType
        ? this.api.getImGroup({ userType, currentPage })
        : this.api.getAllImGroup({ currentPage }),
    );
  }

  /**
   * The conversation row of a group, its conversation fetched (made when missing) and marked open;
   * undefined while another group is being opened.
   */
  sessionOf(group: ImGroupBean): Promise<SessionView | undefined> {
    return this.singleFlight(OPEN_GROUP, async () => {
      const id = group.teamId ?? '';
      const view = new SessionView(group.name || id, id, 0, null, null, null, group.icon);
      view.open = true;
      const conversation = await this.client.getConversation(id, 'group', true);
      view.conversation = conversation ? { ...conversation, type: 'group' } : null;
      return view;
    });
  }
}
