// What the splash page starts so that the home tab and the web view have their data early: the
// home tab's resource positions and hot messages, the trusted web addresses and, for a signed-in
// user, the unread-message count. Each fills a shared model when its answer arrives. A refused
// answer empties a home model (the backend took its content away), a failed call leaves it as it
// was; neither says anything while the user did not ask for it (the home tab's pull down does). A
// quiet failure is told once the home tab shows it in the content's place.
import { JettisonResourceApi, type ResourcePositionCode } from '../api/jettison_resource_api.ts';
import { HOT_CONTENT_TYPES, LottoApi } from '../api/lotto_api.ts';
import { MessageApi } from '../api/message_api.ts';
import { OperationApi } from '../api/operation_api.ts';
import type { LottoContInfoBean } from '../models/hot/lotto_cont_info_bean.ts';
import {
  resourceEntriesOf,
  type JettisonResourceBean,
} from '../models/resource/jettison_resource_bean.ts';
import { Config } from '../../app/config/config.ts';
import { KeloRequest } from '../../app/http/kelo_request.ts';
import {
  isAnswerSuccess,
  refusalMessage,
  UNREADABLE_ANSWER_MESSAGE,
  type Answer,
} from '../../app/base/call_result.ts';
import { endsLogin, judgeAnswer } from '../../app/base/judge_call.ts';
import { HttpError } from '../../app/http/http_error.ts';
import { announceFailedCall } from '../../app/http/http_manager.ts';
import { quietly } from '../../app/http/quiet_calls.ts';
import { ChangeNotifier } from '../../app/state/change_notifier.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';

const ignoreFailure = (what: string) => (error: unknown) =>
  console.debug(`[splash] ${what} could not be loaded`, error);

type LoadFailure = { readonly refused: Answer } | { readonly error: unknown };

/**
 * Tells the user of a failed load they asked for: a refused answer with its own message, one that
 * could not be read with the one message for that. A call lost on its way the HTTP layer has told,
 * unless it went quietly.
 */
function tellFailure(failure: LoadFailure, { quiet = false } = {}): void {
  if ('refused' in failure) ToastUtil.showToast(refusalMessage(failure.refused));
  else if (!(failure.error instanceof HttpError)) ToastUtil.showToast(UNREADABLE_ANSWER_MESSAGE);
  else if (quiet) announceFailedCall(failure.error);
}

/**
 * What a failed answer has to tell: its refusal, or that a needed record is missing. An ended login
 * has nothing: the re-login dialog tells it.
 */
function answerFailure(response: Answer, hasData: boolean): LoadFailure | null {
  if (!isAnswerSuccess(response)) {
    return endsLogin(response) ? null : { refused: response };
  }
  return hasData ? null : { error: null };
}

/** A home model that the splash fills quietly, before the home tab shows it. */
abstract class PreloadedHomeModel extends ChangeNotifier {
  /** Whether the last load failed; the home tab offers a retry where nothing is shown. */
  failed = false;
  /** The failure of the last load, when it went quietly and has not been told. */
  private untold: LoadFailure | null = null;
  /** How many loads are under way. */
  private loads = 0;

  /** Whether a load is under way: a retry then waits for its answer rather than asking again. */
  get loading(): boolean {
    return this.loads > 0;
  }

  protected started(): void {
    this.loads += 1;
  }

  /** Whether the home tab has nothing of the model's to show, so shows its failure instead. */
  protected abstract get showsNothing(): boolean;

  /** A load has ended: its failure is told at once when the user asked for it, else kept. */
  protected ended(failure: LoadFailure | null, quiet: boolean): void {
    this.loads -= 1;
    if (failure !== null && !quiet) tellFailure(failure);
    this.untold = quiet ? failure : null;
    this.notifyListeners();
  }

  /** The home tab shows the model: a quiet failure it shows in the content's place is told, once. */
  tellShownFailure(): void {
    if (this.untold === null || !this.showsNothing) return;
    tellFailure(this.untold, { quiet: true });
    this.untold = null;
  }
}

/** One operated position of the home tab, kept for the process once it has arrived. */
export class ResourcePositionModel extends PreloadedHomeModel {
  /** The position's content; null until a successful answer. */
  position: JettisonResourceBean | null = null;

  protected constructor(readonly code: ResourcePositionCode) {
    super();
  }

  protected get showsNothing(): boolean {
    return resourceEntriesOf(this.position).length === 0;
  }

  /** `quiet`: the user did not ask, so a failed call says nothing. */
  getPosition({ quiet = true }: { quiet?: boolean } = {}): void {
    this.started();
    const api = new JettisonResourceApi();
    KeloRequest.REQUEST.post({ code: this.code }, (params) =>
      quiet ? quietly(() => api.findPosition(params)) : api.findPosition(params),
    ).listen({
      onData: (response) => {
        const agreed = isAnswerSuccess(response);
        this.position = agreed ? response.body.data : null;
        this.failed = !agreed || response.body.data === null;
        this.ended(answerFailure(response, this.position !== null), quiet);
      },
      onError: (error) => {
        ignoreFailure(`the position "${this.code}"`)(error);
        this.failed = true;
        this.ended({ error }, quiet);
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
export class MainHomeHotMessageModel extends PreloadedHomeModel {
  static readonly instance = new MainHomeHotMessageModel();

  messages: readonly LottoContInfoBean[] = [];

  private constructor(private readonly api = new LottoApi()) {
    super();
  }

  protected get showsNothing(): boolean {
    return this.messages.length === 0;
  }

  /** `quiet`: the user did not ask, so a failed call says nothing. */
  async loadData({ quiet = true }: { quiet?: boolean } = {}): Promise<void> {
    this.started();
    try {
      // The home tab's strip asks for no page.
      const request = () => this.api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES });
      const response = await (quiet ? quietly(request) : request());
      const agreed = isAnswerSuccess(response);
      this.messages = agreed ? response.body.data : [];
      this.failed = !agreed;
      this.ended(answerFailure(response, true), quiet);
    } catch (error) {
      ignoreFailure('the hot messages')(error);
      this.failed = true;
      this.ended({ error }, quiet);
    }
  }
}

/** The backend's list of trusted web addresses, added to the configured ones. */
export class MainHomeConfigModel {
  constructor(private readonly api = new OperationApi()) {}

  async initRemoteConfig(): Promise<void> {
    try {
      const response = await quietly(() => this.api.findWhiteList());
      if (!judgeAnswer(response).ok) return;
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
    if (!judgeAnswer(response).ok) return;
    UserProvide.instance.setMessageCount(response.body.data?.count ?? 0);
  } catch (error) {
    ignoreFailure('the unread-message count')(error);
  }
}
