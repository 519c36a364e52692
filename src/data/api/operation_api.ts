// The operation service: the latest app version, the trusted web addresses, the share sentences of
// a share module and the feedback form.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { OperatorAppVersionBean } from '../models/operation/operator_app_version_bean.ts';
import { OperatorLetterBean } from '../models/operation/operator_letter_bean.ts';
import { OperatorWhiteListedBean } from '../models/operation/operator_white_listed_bean.ts';

export type FindLastVersionRequest = {
  /** The installed version text with its dots removed ("100" for 1.0.0). */
  lastVersion: string;
  /** `Application.platformInt2`: 0 on Android, 1 otherwise. */
  type: 0 | 1;
  systemType: 'klf';
};
export type SelectLetterByModuleCodeRequest = { moduleCode: string };
/**
 * The form's outcome comes back as a code and message in the body, so a caller can show the reason
 * for a refusal such as too many pictures.
 */
export type SubmitFeedBackRequest = {
  described: string;
  /**
   * May be null, so the key is then sent with a null value and not left out.
   */
  memberMobile: string | null;
  /** The uploaded image addresses joined by ",". */
  img: string;
  source: '1';
};

/**
 * Each method posts to a path of the operation group and reads the answer as one record, a list
 * or, for the feedback form, no record.
 */
export class OperationApi extends BaseApi {
  async findLastVersion(
    params: FindLastVersionRequest,
  ): Promise<KeloResponse<OperatorAppVersionBean>> {
    const json = await this.postAsync(
      apiPath('operation', 'AppVersionService/findLastVersion'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: OperatorAppVersionBean.fromJson });
  }

  /**
   * Takes no params because the body is fixed. An entry's address can be missing, so callers check
   * it before adding it to the trusted domains.
   */
  async findWhiteList(): Promise<KeloResponsePage<OperatorWhiteListedBean>> {
    const json = await this.postAsync(apiPath('operation', 'WhitelistedService/findList'), {
      systemType: 'klf',
    });
    return KeloResponsePage.fromJson(json, OperatorWhiteListedBean.fromJson);
  }

  async selectLetterByModuleCode(
    params: SelectLetterByModuleCodeRequest,
  ): Promise<KeloResponse<OperatorLetterBean[]>> {
    const json = await this.postAsync(
      apiPath('operation', 'LetterService/selectLetterByModuleCode'),
      params,
    );
    // The converter builds a single bean and is applied to the entries of the list, which is why
    // the list type has to be named explicitly. Unlike a KeloResponsePage, the data can be null
    // here.
    return KeloResponse.fromJson<OperatorLetterBean[]>(json, {
      convert: OperatorLetterBean.fromJson,
    });
  }

  /**
   * Read without a converter: the data is null on success as well, and the body's code tells the
   * two outcomes apart.
   */
  async submitFeedBack(params: SubmitFeedBackRequest): Promise<KeloResponse<never>> {
    return KeloResponse.fromJson(
      await this.postAsync(apiPath('operation', 'FeedbackService/insertFeedback'), params),
    );
  }
}
