// "修改描述": the user's private description of one team member; it closes with true once saved.
import { TextArea } from 'antd-mobile';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  MemberTeamChangePersonInfoViewModel,
  SAVE_REMARK_KEY,
} from '../view_models/member_team_change_person_info_view_model.ts';
import styles from './member_team_change_describe_page.module.css';

/**
 * Edits a remark as a draft kept in the view model, which starts from the text the route passed
 * in. Typing goes through setRemark, and canSave together with the busy flag decides whether the
 * button can be pressed. A save that succeeds closes the page with true, the signal for the
 * waiting page to load its data again.
 */
export function MemberTeamChangeDescribePage({
  userCode,
  remark,
}: {
  readonly userCode: string;
  readonly remark: string;
}) {
  const vm = useViewModel(() => new MemberTeamChangePersonInfoViewModel(userCode, remark));
  // Busy is tracked under the save key, so a second tap during the request finds the button
  // disabled.
  const busy = vm.isBusy(SAVE_REMARK_KEY);
  const save = async () => {
    // A falsy result keeps the page open with the draft still in the model, so the user can try
    // again.
    if (await vm.savePersonRemark()) NavigatorUtil.finish(true);
  };
  return (
    <main className={styles.page} aria-label="修改描述">
      <MyAppBar
        title="修改描述"
        actions={
          <button
            type="button"
            className={vm.canSave ? styles.save : `${styles.save} ${styles.saveOff}`}
            disabled={!vm.canSave || busy}
            onClick={() => void save()}
          >
            保存
          </button>
        }
      />
      <div className={styles.box}>
        <TextArea
          className={styles.field}
          value={vm.remark}
          onChange={(text) => vm.setRemark(text)}
          placeholder="请输入不超过60个字符的伙伴描述"
          aria-label="伙伴描述"
          rows={4}
        />
      </div>
      <p className={styles.note}>简单描述伙伴来源，归属及其它信息</p>
    </main>
  );
}
