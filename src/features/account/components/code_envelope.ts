// What a code screen hands on once six digits are typed: a success envelope carrying the code and
// the number it was sent to.
import { KeloResponse } from '../../../app/http/kelo_response.ts';

export interface SmsCodeData {
  readonly smsCode: string;
  readonly phone: string;
}

export type CodeEnvelope = KeloResponse<SmsCodeData>;

export function codeEnvelope(smsCode: string, phone: string): CodeEnvelope {
  const empty = KeloResponse.empty();
  return new KeloResponse<SmsCodeData>({ ...empty.body, data: { smsCode, phone } }, empty.header);
}
