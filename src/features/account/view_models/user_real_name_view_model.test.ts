/*
 * Exercises the submission of a name and identity-card number against the test backend, and the
 * masked form in which the number is kept. The submission cases sign in a member, clear the shared
 * toast mock, then compare the returned boolean, the toast text and the requests recorded for one
 * path. The last group calls the masking helpers directly and sends no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import {
  maskIdCard,
  UserRealNameViewModel,
  UserRealSubmitViewModel,
  verifiedLogin,
} from './user_real_name_view_model.ts';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted too;
 * a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const SUBMIT = '/member/MemberService/realName?group=member&version=1.0.0';
const ID_CARD = '110105199003071239';

describe('UserRealSubmitViewModel.submitRealName', () => {
  it.each([
    ['an empty name', '', ID_CARD, '请填写姓名'],
    ['an empty number', '张三', '', '请填写身份证号'],
  ])('%s toasts and sends nothing', async (_name, realName, idCard, message) => {
    env.signIn('U100094');
    toast.mockClear();
    // Counted before and after, so the check holds whatever the record already contains.
    const before = env.backend.recorded(SUBMIT).length;
    expect(await new UserRealSubmitViewModel().submitRealName(realName, idCard)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(env.backend.recorded(SUBMIT).length).toBe(before);
  });

  it('sends the texts exactly as typed; a refusal toasts the backend’s message', async () => {
    env.signIn('U100094');
    toast.mockClear();
    const viewModel = new UserRealSubmitViewModel();
    // Two spaces get past the view model, which refuses only the empty string, so this refusal
    // comes from the backend.
    expect(await viewModel.submitRealName('  ', '110105199003071230')).toBe(false);
    expect(env.backend.recorded(SUBMIT).at(-1)?.body).toEqual({
      realName: '  ',
      idCard: '110105199003071230',
    });
    expect(toast).toHaveBeenCalledWith('请输入正确的姓名');
  });

  it('an accepted submission toasts "认证成功"; the profile then carries the name', async () => {
    env.signIn('U100098');
    toast.mockClear();
    expect(await new UserRealSubmitViewModel().submitRealName('李小枫', ID_CARD)).toBe(true);
    expect(toast).toHaveBeenCalledWith('认证成功');
    // A separate view model fetches the profile, so the name must have come back from the backend.
    const status = new UserRealNameViewModel();
    await status.getUserInfo();
    expect(status.profile?.realName).toBe('李小枫');
    expect(status.profile?.idCard).not.toContain('19900307');
  });
});

describe('the kept identity-card number', () => {
  it('is masked, and masks on the status page as the full number would', () => {
    // Eighteen characters become fourteen stars and the last four, 1239.
    expect(maskIdCard(ID_CARD)).toBe('**************1239');
    expect(TextUtils.getPayCardStr(maskIdCard(ID_CARD))).toBe(TextUtils.getPayCardStr(ID_CARD));
    expect(TextUtils.getPayCardStr(ID_CARD)).toBe('**** **** **** **** 1239');
  });

  it('never sits in the stored login in the clear', () => {
    const bean = MemberLoginBean.fromJson({ token: 't', descBean: { nickname: '枫' } });
    const verified = verifiedLogin(bean, '李小枫', ID_CARD);
    expect(verified.isRealName).toBe(true);
    // The nickname shows that the earlier profile fields survive the merge.
    expect(verified.descBean).toMatchObject({ nickname: '枫', realName: '李小枫' });
    expect(JSON.stringify(MemberLoginBean.toJson(verified))).not.toContain(ID_CARD);
  });
});
