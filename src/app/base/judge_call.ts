// The call helper's judgement as plain functions, for code that is no view model (share models,
// preloads, the update check, the push registration): the one success rule, the one refusal
// message, the one unreadable-answer message. They toast nothing and drop nothing: what to tell, and
// whether an answer still matters, stays with the caller.
import { HEADER_LOGIN_NEEDED } from '../http/kelo_response.ts';
import {
  type Answer,
  type CallResult,
  failureOf,
  isAnswerSuccess,
  refusalMessage,
  UNREADABLE_ANSWER_MESSAGE,
} from './call_result.ts';

export interface JudgeOptions {
  /** The message of a refusal that carries none of its own. */
  readonly refusalFallback?: string;
  /**
   * Refusals the backend marks by a header code of its own, with the message each says in place of
   * the answer's.
   */
  readonly refusalMessages?: ReadonlyMap<number, string>;
  /** A successful answer without data cannot be read, and fails as an unreadable answer does. */
  readonly dataRequired?: boolean;
}

/** Whether the answer says the login has ended (the re-login dialog tells it, nothing else). */
export function endsLogin(answer: Answer): boolean {
  return answer.header.code === HEADER_LOGIN_NEEDED;
}

/** The outcome of an answer that arrived. */
export function judgeAnswer<R extends Answer>(
  answer: R,
  options: JudgeOptions = {},
): CallResult<R> {
  if (!isAnswerSuccess(answer)) {
    const code = answer.header.code;
    const marked = code === null ? undefined : options.refusalMessages?.get(code);
    return {
      ok: false,
      reason: 'refused',
      message: marked ?? refusalMessage(answer, options.refusalFallback),
    };
  }
  if (options.dataRequired && (answer.body as { readonly data?: unknown }).data == null) {
    console.warn('[call] the answer carries no data');
    return { ok: false, reason: 'unreadable', message: UNREADABLE_ANSWER_MESSAGE };
  }
  return { ok: true, answer };
}

/**
 * Makes one backend call and judges its outcome: a failed request is a transport failure (the HTTP
 * layer has told it, unless it went quietly), an answer that could not be read an unreadable one.
 */
export async function judgeCall<R extends Answer>(
  request: () => Promise<R>,
  options: JudgeOptions = {},
): Promise<CallResult<R>> {
  let answer: R;
  try {
    answer = await request();
  } catch (error) {
    const failure = failureOf(error);
    if (failure.reason === 'unreadable') console.warn('[call] the answer could not be read', error);
    return failure;
  }
  return judgeAnswer(answer, options);
}
