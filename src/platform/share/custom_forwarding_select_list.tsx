// The ready-made sentences of a share's module code; a tap closes the page with that sentence.
import { useEffect } from 'react';
import { DotLoading, ErrorBlock } from 'antd-mobile';
import { LoadState } from '../../app/base/load_state.ts';
import { useViewModel } from '../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { MyAppBar } from '../../ui/app_bar/my_app_bar.tsx';
import styles from './custom_forwarding_select_list.module.css';
import { OperatorLetterModel } from './operator_letter_model.ts';

/**
 * Draws one block at most, as the four checks compare the same loadState with different values; in
 * any further state only the title bar remains. A tap finishes the page with the whole letter, not
 * just its text, and the opener takes the statement from it.
 */
export function CustomForwardingSelectList({ moduleCode }: { moduleCode: string }) {
  const model = useViewModel(() => new OperatorLetterModel());

  // Asks on the first mount and again when the module code changes. The call's result is not used
  // here: the render reads loadState and letters from the model.
  useEffect(() => {
    model.selectLetterByModuleCode(moduleCode);
  }, [model, moduleCode]);

  // A letter without a code is keyed by its position instead, which keeps the keys of several such
  // letters apart.
  return (
    <main className={styles.page} aria-label="选择一段话">
      <MyAppBar title="选择一段话" />
      {model.loadState === LoadState.State_Loading && (
        <div className={styles.state}>
          <DotLoading color="primary" />
        </div>
      )}
      {model.loadState === LoadState.State_Empty && (
        <ErrorBlock className={styles.state} status="empty" title="暂无可选的话" description="" />
      )}
      {model.loadState === LoadState.State_Error && (
        <ErrorBlock className={styles.state} status="default" title="加载失败" description="" />
      )}
      {model.loadState === LoadState.State_Success && (
        <ul className={styles.list}>
          {model.letters.map((letter, index) => (
            <li key={letter.code ?? index}>
              <button
                type="button"
                className={styles.row}
                onClick={() => NavigatorUtil.finish(letter)}
              >
                <span className={styles.statement}>{letter.statement}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
