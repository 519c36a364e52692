// "修改描述": a member's description in a group, which only the group's owner saves.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  ChatNimChangeDescribeViewModel,
  SAVE,
} from '../view_models/chat_nim_change_describe_view_model.ts';
import styles from './chat_nim_change_describe_page.module.css';

/**
 * The placeholder names the same 60, so the two have to change together.
 */
const DESCRIBE_LENGTH = 60;

export interface ChatNimChangeDescribePageProps {
  readonly communityCode: string;
  readonly memberUserCode: string;
  readonly describe: string;
  readonly type: number;
}

export function ChatNimChangeDescribePage({
  communityCode,
  memberUserCode,
  describe,
  type,
}: ChatNimChangeDescribePageProps) {
  const vm = useViewModel(
    () => new ChatNimChangeDescribeViewModel(communityCode, memberUserCode, type),
  );
  // The prop gives only the starting text; a later change of it would not replace what has been
  // typed.
  const [text, setText] = useState(describe);
  useEffect(() => void vm.loadOwner(), [vm]);

  // Worked out again on each render. While it is false the field is read-only and the save button
  // is absent.
  const editable = vm.canEdit(Application.getUserCode());
  // The button carries only aria-disabled, which does not block clicks, so `save` has to test this
  // itself.
  const canSave = text.length > 0;
  const save = async () => {
    // The busy test keeps a second tap from sending the same change while the first is still under
    // way.
    if (!canSave || vm.isBusy(SAVE)) return;
    // The page closes only after a successful save, handing the text back to the card page that
    // opened it. After a failure it stays open with the typed text in place.
    if (await vm.changeDescribe(text)) NavigatorUtil.finish({ describe: text });
  };

  return (
    <main className={styles.page} aria-label="修改描述">
      <MyAppBar
        title="修改描述"
        actions={
          editable && (
            <button
              type="button"
              className={canSave ? `${styles.save} ${styles.active}` : styles.save}
              aria-disabled={!canSave}
              aria-busy={vm.isBusy(SAVE)}
              onClick={() => void save()}
            >
              保存
            </button>
          )
        }
      />
      <textarea
        className={styles.field}
        value={text}
        readOnly={!editable}
        placeholder="请输入不超过60个字符的伙伴描述"
        aria-label="伙伴描述"
        onChange={(event) => setText(limitCharacters(event.target.value, DESCRIBE_LENGTH))}
      />
      <p className={styles.note}>简单描述好友信息</p>
    </main>
  );
}
