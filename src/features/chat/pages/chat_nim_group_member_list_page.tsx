// "成员列表": a group's members ten at a time, the owner first with "群主", each with its level;
// a tap opens the member's card.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { GroupMemberBean } from '../../../data/models/im/group_member_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { RightChevron } from '../../../ui/display/custom_cell_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { getChatNimBusinessCardPageRouters } from '../chat_routes.ts';
import { ChatNimGroupMemberViewModel } from '../view_models/chat_nim_group_member_view_model.ts';
import styles from './chat_nim_group_member_list_page.module.css';

/**
 * Renders a paged list whose rows come from one view model built for the given group id.
 * PagedListView asks for pages through `load`, and the page hands that request on to the view
 * model, whose members and load state feed the list again. Each member becomes a row that gets its
 * owner mark from its place in the list, not from a field of the member. A tap opens the card
 * route built from the member's community and user codes.
 */
export function ChatNimGroupMemberListPage({ sessionId }: { sessionId: string }) {
  const vm = useViewModel(() => new ChatNimGroupMemberViewModel(sessionId));

  return (
    <main className={styles.page} aria-label="成员列表">
      <MyAppBar title="成员列表" />
      <PagedListView
        list={vm.members}
        state={vm.loadState}
        load={(which) => vm.getImGroupMember(which)}
        pullUpWhenEmpty={false}
        estimatedRowHeight={68}
        itemBuilder={(member, index) => (
          <MemberRow member={member} owner={index === 0} showsLevel={vm.showsLevels} />
        )}
      />
    </main>
  );
}

function MemberRow({
  member,
  owner,
  showsLevel,
}: {
  member: GroupMemberBean;
  /**
   * True for index 0, so the badge depends on the order of vm.members; sorting or filtering them
   * would move it to another member.
   */
  owner: boolean;
  /**
   * One value for the whole list; when false the level column is left out, rising name included.
   */
  showsLevel: boolean;
}) {
  // Null or empty adds no brackets. With the item name "A" and the rising name "B" the row shows
  // "A(B)".
  const rising = member.memberRisingName;
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={member.memberNickName ?? member.memberUserCode ?? ''}
      onClick={() =>
        void NavigatorUtil.jumpToRight(
          getChatNimBusinessCardPageRouters(
            member.communityCode ?? '',
            member.memberUserCode ?? '',
            '1',
          ),
        )
      }
    >
      <LoadImage image={member.icon} width={90} height={90} className={styles.avatar} />
      <div className={styles.middle}>
        <span className={styles.name}>
          {member.memberNickName ?? ''}
          {owner && <span className={styles.owner}>群主</span>}
        </span>
        <span className={styles.remark}>{member.nickName ?? ' '}</span>
      </div>
      {showsLevel && (
        <span className={styles.level}>
          {member.memberGroupItemName ?? ''}
          {rising ? `(${rising})` : ''}
        </span>
      )}
      <RightChevron />
    </div>
  );
}
