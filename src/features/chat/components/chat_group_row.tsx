// One group of a group list: its avatar, its name and, from its "custom" text, its tag.
import { cssColor } from '../../../app/res/colors.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { groupCustomOf } from '../../../data/models/im/group_custom.ts';
import type { ImGroupBean } from '../../../data/models/im/im_group_bean.ts';
import { ChatAvatar } from './chat_header.tsx';
import styles from './chat_group_row.module.css';

/**
 * A group without a name still gets a row, with an empty label; without an icon as well,
 * ChatAvatar shows its placeholder picture.
 */
export function ChatGroupRow({
  group,
  showTag,
  onTap,
}: {
  group: ImGroupBean;
  /**
   * True is not enough for a tag: the custom text must also yield a type name.
   */
  showTag: boolean;
  onTap: () => void;
}) {
  // Read again on each render, so the tag's name and colour follow the group passed in.
  const custom = groupCustomOf(group.custom);
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={group.name ?? ''}
      onClick={onTap}
    >
      <ChatAvatar icon={group.icon} name={group.name} />
      <span className={styles.name}>{group.name ?? ''}</span>
      {showTag && custom.typeName && (
        <span
          className={styles.tag}
          style={{ backgroundColor: cssColor(ColorUtil.hexStringColor(custom.color)) }}
        >
          {custom.typeName}
        </span>
      )}
    </div>
  );
}
