// The two pick pages of an application through an organisation: "选择组织" and its "选择区域".
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { SearchPickList } from '../components/search_pick_list.tsx';
import {
  PartnerApplyInstitutionAreaChooseModel,
  PartnerApplyInstitutionChooseModel,
} from '../view_models/partner_apply_institution_models.ts';
import styles from './partner_apply_pages.module.css';

/**
 * Two pickers, one for organisations of a given type and one for the areas of an organisation.
 * Both load through their own view model on mount, show it in SearchPickList and finish with the
 * tapped item, which the page that opened them awaits.
 */
export function PartnerApplyInstitutionChoosePage({
  organizationType,
}: {
  readonly organizationType: number;
}) {
  const vm = useViewModel(() => new PartnerApplyInstitutionChooseModel());
  // The same function serves the first load and the retry. Its void result matters, because
  // useEffect would take a returned value as a cleanup function.
  const load = () => void vm.getInstitutionList(organizationType);
  useEffect(load, [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <main className={styles.page} aria-label="选择组织">
      <MyAppBar title="选择组织" />
      <SearchPickList vm={vm} onPick={(item) => NavigatorUtil.finish(item)} onRetry={load} />
    </main>
  );
}

export function PartnerApplyInstitutionAreaChoosePage({
  institutionCode,
  partnerLevel,
  organizationType,
}: {
  readonly institutionCode: string | null;
  readonly partnerLevel: number | null;
  readonly organizationType: number;
}) {
  const vm = useViewModel(() => new PartnerApplyInstitutionAreaChooseModel());
  // A null level or institution code is passed on unchanged, so the model has to deal with it.
  const load = () => void vm.getAreaByPartnerLevel(partnerLevel, institutionCode, organizationType);
  useEffect(load, [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <main className={styles.page} aria-label="选择区域">
      <MyAppBar title="选择区域" />
      <SearchPickList vm={vm} onPick={(item) => NavigatorUtil.finish(item)} onRetry={load} />
    </main>
  );
}
