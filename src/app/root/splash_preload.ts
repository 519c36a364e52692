// What the splash page starts so that the home tab and the web view have their data early: the
// home tab's resource positions and hot messages, the trusted web addresses and, for a signed-in
// user, the unread-message count. Each fills a shared model when its answer arrives. A refused
// answer empties a home model (the backend took its content away), a failed call leaves it as it
// was; neither says anything when the user did not ask for it (the home tab's pull down does).
import {
  JettisonResourceApi,
  type ResourcePositionCode,
} from '../../data/api/jettison_resource_api.ts';
import { HOT_CONTENT_TYPES, LottoApi } from '../../data/api/lotto_api.ts';
import { MessageApi } from '../../data/api/message_api.ts';
import { OperationApi } from '../../data/api/operation_api.ts';
import type { LottoContInfoBean } from '../../data/models/hot/lotto_cont_info_bean.ts';
import type { JettisonResourceBean } from '../../data/models/resource/jettison_resource_bean.ts';
import { Config } from '../config/config.ts';
import { KeloRequest } from '../http/kelo_request.ts';
import {
  isAnswerSuccess,
  refusalMessage,
  UNREADABLE_ANSWER_MESSAGE,
  type Answer,
} from '../base/call_result.ts';
import { HttpError } from '../http/http_error.ts';
import { HEADER_LOGIN_NEEDED } from '../http/kelo_response.ts';
import { quietly } from '../http/quiet_calls.ts';
import { ChangeNotifier } from '../state/change_notifier.ts';
import { UserProvide } from '../state/user_provide.ts';
import { ToastUtil } from '../utils/toast_util.ts';

const ignoreFailure = (what: string) => (error: unknown) =>
  console.debug(`[splash] ${what} could not be loaded`, error);

/**
 * Tells the user of a failed load they asked for: a refused answer with its own message, one that
 * could not be read with the one message for that. A call lost on its way the HTTP layer has told.
 */
function tellFailure(failure: { refused: Answer } | { error: unknown }): void {
  if ('refused' in failure) ToastUtil.showToast(refusalMessage(failure.refused));
  else if (!(failure.error instanceof HttpError)) ToastUtil.showToast(UNREADABLE_ANSWER_MESSAGE);
}

/** One operated position of the home tab, kept for the process once it has arrived. */
export class ResourcePositionModel extends ChangeNotifier {
  /** The position's content; null until a successful answer. */
  position: JettisonResourceBean | null = null;
  /** Whether the last load failed; the home tab offers a retry where nothing is shown. */
  failed = false;

  protected constructor(readonly code: ResourcePositionCode) {
    super();
  }

  /** `quiet`: the user did not ask, so a failed call says nothing. */
  getPosition({ quiet = true }: { quiet?: boolean } = {}): void {
    const api = new JettisonResourceApi();
    KeloRequest.REQUEST.post({ code: this.code }, (params) =>
      quiet ? quietly(() => api.findPosition(params)) : api.findPosition(params),
    ).listen({
      onData: (response) => {
        const agreed = isAnswerSuccess(response);
        this.position = agreed ? response.body.data : null;
        this.failed = !agreed || response.body.data === null;
        if (!quiet && !agreed && response.header.code !== HEADER_LOGIN_NEEDED) {
          tellFailure({ refused: response });
        } else if (!quiet && this.failed) {
          tellFailure({ error: null });
        }
        this.notifyListeners();
      },
      onError: (error) => {
        ignoreFailure(`the position "${this.code}"`)(error);
        this.failed = true;
        if (!quiet) tellFailure({ error });
        this.notifyListeners();
      },
    });
  }
}

export class MainHomeBannerModel extends ResourcePositionModel {
  static readonly instance = new MainHomeBannerModel();

  private constructor() {
    super('home_banner');
  }
}

export class MainLeftHomeBannerModel extends ResourcePositionModel {
  static readonly instance = new MainLeftHomeBannerModel();

  private constructor() {
    super('home_left_banner');
  }
}

export class MainHomeIconModel extends ResourcePositionModel {
  static readonly instance = new MainHomeIconModel();

  private constructor() {
    super('home_icon');
  }
}

/** The hot messages of the home tab's strip. */
export class MainHomeHotMessageModel extends ChangeNotifier {
  static readonly instance = new MainHomeHotMessageModel();

  messages: readonly LottoContInfoBean[] = [];
  /** Whether the last load failed; the strip offers a retry while it has no messages. */
  failed = false;

  private constructor(private readonly api = new LottoApi()) {
    super();
  }

  /** `quiet`: the user did not ask, so a failed call says nothing. */
  async loadData({ quiet = true }: { quiet?: boolean } = {}): Promise<void> {
    try {
      // The home tab's strip asks for no page.
      const request = () => this.api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES });
      const response = await (quiet ? quietly(request) : request());
      const agreed = isAnswerSuccess(response);
      this.messages = agreed ? response.body.data : [];
      this.failed = !agreed;
      if (!quiet && !agreed && response.header.code !== HEADER_LOGIN_NEEDED) {
        tellFailure({ refused: response });
      }
      this.notifyListeners();
    } catch (error) {
      ignoreFailure('the hot messages')(error);
      this.failed = true;
      if (!quiet) tellFailure({ error });
      this.notifyListeners();
    }
  }
}

/** The backend's list of trusted web addresses, added to the configured ones. */
export class MainHomeConfigModel {
  constructor(private readonly api = new OperationApi()) {}

  async initRemoteConfig(): Promise<void> {
    try {
      const response = await quietly(() => this.api.findWhiteList());
      if (response.header.success !== true) return;
      for (const { url } of response.body.data) if (url) Config.shared.domains.add(url);
    } catch (error) {
      ignoreFailure('the trusted web addresses')(error);
    }
  }
}

/** The signed-in user's unread-message count into the user state. */
export async function findUnreadMessage(api = new MessageApi()): Promise<void> {
  try {
    const response = await quietly(() =>
      api.userMessageCount({ messageType: '', sceneType: '', systemType: 'klf' }),
    );
    if (response.header.success !== true) return;
    UserProvide.instance.setMessageCount(response.body.data?.count ?? 0);
  } catch (error) {
    ignoreFailure('the unread-message count')(error);
  }
}
