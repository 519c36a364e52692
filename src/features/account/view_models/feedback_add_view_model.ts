// Feedback: the request record and its sending. This service is judged by the envelope's body.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { BODY_SUCCESS } from '../../../app/http/kelo_response.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OperationApi, type SubmitFeedBackRequest } from '../../../data/api/operation_api.ts';
import { quietly } from './quietly.ts';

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

export class FeedbackAddViewModel extends BaseViewModel {
  private readonly operationApi = new OperationApi();
  private busy = false;

  /** True when the backend took the feedback (body code 100). */
  async submitFeedBack(bean: FeedbackBean): Promise<boolean> {
    if (bean.described === '') {
      ToastUtil.showToast('请填写反馈内容');
      return false;
    }
    // A second tap while the first is on its way sends nothing.
    if (this.busy) return false;
    this.busy = true;
    const answer = await quietly(
      () => this.operationApi.submitFeedBack(feedbackJson(bean)),
      'FeedbackAddViewModel',
    );
    this.busy = false;
    if (answer === undefined) return false;
    const accepted = answer.body.code === BODY_SUCCESS;
    ToastUtil.showToast(accepted ? '反馈成功' : answer.body.message || '反馈失败');
    return accepted;
  }
}
