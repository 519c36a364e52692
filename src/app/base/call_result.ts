// What a backend call gives a view model: the answer when the backend handled it and agreed, or a
// failure with the message the user has been shown. Screens never see an exception.
import { HttpError } from '../http/http_error.ts';
import { BODY_SUCCESS, HEADER_HANDLED } from '../http/kelo_response.ts';

/** The part of both envelopes (`KeloResponse`, `KeloResponsePage`) that success is judged by. */
export interface Answer {
  readonly header: {
    readonly code: number | null;
    readonly success: boolean | null;
    readonly message: string | null;
  };
  readonly body: { readonly code: number; readonly message: string; readonly success: boolean };
}

/**
 * Why a call failed:
 * - refused: the backend handled the call and said no (its message was toasted);
 * - transport: the HTTP layer failed and reported it itself;
 * - unreadable: the answer could not be read into its records;
 * - stale: the user signed out or changed while the call ran, so the answer was dropped;
 * - busy: the same single-flight action was still running, so nothing was sent.
 */
export type CallFailureReason = 'refused' | 'transport' | 'unreadable' | 'stale' | 'busy';

export type CallResult<R> =
  | { readonly ok: true; readonly answer: R }
  | { readonly ok: false; readonly reason: CallFailureReason; readonly message: string };

/** Shown once for an answer that cannot be read, as for any other bad answer of the server. */
export const UNREADABLE_ANSWER_MESSAGE = '服务器异常，请稍后重试！';
const REFUSED_FALLBACK_MESSAGE = '处理失败';

/** The one success rule: the call was handled (header code 0) and the business agreed (body 100). */
export function isAnswerSuccess(answer: Answer): boolean {
  return (
    answer.header.code === HEADER_HANDLED &&
    answer.header.success !== false &&
    answer.body.code === BODY_SUCCESS
  );
}

/** The most specific message of a refused answer: the header's, else the body's, else `fallback`. */
export function refusalMessage(answer: Answer, fallback = REFUSED_FALLBACK_MESSAGE): string {
  if (answer.header.code === HEADER_HANDLED && answer.header.success !== false) {
    return nonEmpty(answer.body.message) ?? nonEmpty(answer.header.message) ?? fallback;
  }
  return nonEmpty(answer.header.message) ?? nonEmpty(answer.body.message) ?? fallback;
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' || text === 'null' ? null : text;
}

/** A thrown failure as a result: the HTTP layer's own, or an answer that could not be read. */
export function failureOf(error: unknown): Extract<CallResult<never>, { ok: false }> {
  if (error instanceof HttpError) return { ok: false, reason: 'transport', message: error.message };
  return { ok: false, reason: 'unreadable', message: UNREADABLE_ANSWER_MESSAGE };
}
