// "我的申请", step one: the inviter's code, or the way to apply without one.
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { MemberApplyRouteTexts, PARTNER_CHOOSE_ORGANIZATION_TYPE_ROUTE } from '../member_routes.ts';
import {
  LOOKUP_KEY,
  PartnerApplyStepOneModel,
} from '../view_models/partner_apply_step_one_model.ts';
import styles from './partner_apply_pages.module.css';

/**
 * Applied to the already trimmed text, so spaces pasted around a code use up none of the ten
 * characters.
 */
const CODE_MAX = 10;

/**
 * The typed code lives in component state, while the view model runs the lookup and reports it as
 * busy under LOOKUP_KEY. The page has two ways on: a code the lookup accepts travels to step two
 * as a route parameter, and the free application link goes to the organization types without
 * reading the field.
 */
export function PartnerApplyStepOnePage() {
  const vm = useViewModel(() => new PartnerApplyStepOneModel());
  const [code, setCode] = useState('');
  const next = async () => {
    // The field trims each edit before storing it, so an entry of nothing but spaces is also ''
    // and stops here, before any lookup.
    if (code === '') {
      ToastUtil.showToast('请输入邀请码!');
      return;
    }
    // A false result leaves the user here with the code still in the field. The handler keeps the
    // code of the render it was created in, so an edit made during the lookup cannot change the
    // code that step two receives.
    if (await vm.getAreaByInvite(code)) {
      void NavigatorUtil.jumpToRight(MemberApplyRouteTexts.stepTwo(code));
    }
  };
  return (
    <main className={styles.page} aria-label="我的申请">
      <MyAppBar title="我的申请" />
      <div className={styles.body}>
        <h2 className={styles.heading}>身份申请</h2>
        <p className={styles.lead}>
          {'没有邀请码的，请通过自由申请选择想要成为的身份\n及相应负责的业务区域！'}
        </p>
        <LoadAssetImage image="icon_member_partner_apply_step_one" width={273} height={273} />
        <p className={styles.label}>请正确输入上级合伙人邀请码:</p>
        <Input
          className={styles.codeField}
          value={code}
          // A code holds no spaces: one pasted with spaces around it is the code itself.
          onChange={(text) => setCode(limitCharacters(text.trim(), CODE_MAX))}
          placeholder="上级合伙人邀请码"
          aria-label="上级合伙人邀请码"
        />
        <ButtonSolid
          text="下一步"
          width={600}
          height={70}
          loading={vm.isBusy(LOOKUP_KEY)}
          onTap={() => void next()}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => void NavigatorUtil.jumpToRight(PARTNER_CHOOSE_ORGANIZATION_TYPE_ROUTE)}
        >
          没有邀请码，自由申请
        </button>
      </div>
    </main>
  );
}
