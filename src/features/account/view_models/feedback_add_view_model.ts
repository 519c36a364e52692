// Feedback: the request record and its sending.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OperationApi, type SubmitFeedBackRequest } from '../../../data/api/operation_api.ts';

export interface FeedbackBean {
  readonly described: string;
  readonly memberMobile: string | null;
  /** The uploaded pictures' paths, in the order they were added. */
  readonly images: readonly string[];
}

/** The request in the backend's key order; "source" is always "1". */
export function feedbackJson(bean: FeedbackBean): SubmitFeedBackRequest {
  return {
    described: bean.described,
    memberMobile: bean.memberMobile,
    img: bean.images.join(','),
    source: '1',
  };
}

/** The single-flight key of the submission, for its button's busy state. */
export const SUBMIT_FEEDBACK = 'submitFeedback';

export class FeedbackAddViewModel extends BaseViewModel {
  private readonly operationApi = new OperationApi();

  /** True when the backend took the feedback (body code 100). */
  async submitFeedBack(bean: FeedbackBean): Promise<boolean> {
    if (bean.described === '') {
      ToastUtil.showToast('请填写反馈内容');
      return false;
    }
    // A second tap while the first is on its way sends nothing.
    const accepted = await this.singleFlight(SUBMIT_FEEDBACK, async () => {
      const result = await this.call(() => this.operationApi.submitFeedBack(feedbackJson(bean)));
      if (result.ok) ToastUtil.showToast('反馈成功');
      return result.ok;
    });
    return accepted ?? false;
  }
}
