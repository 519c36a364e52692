// Where the user's own partner application stands: only the first entry of the log counts.
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';

export const APPLY_WAIT = 'WAIT';
export const APPLY_APPROVE = 'APPROVE';
export const APPLY_REJECT = 'REJECT';

export const APPLY_WAIT_TOAST = '身份审核中，请耐心等待审核结果';

export const isApproved = (apply: MemberApplyLogBean | null) => apply?.status === APPLY_APPROVE;
export const isWaiting = (apply: MemberApplyLogBean | null) => apply?.status === APPLY_WAIT;
