// Registers the device's push id with the backend for the signed-in user: at every start (the
// splash page) and after every sign-in.
import { judgeAnswer } from '../base/judge_call.ts';
import { BaseApi } from '../http/base_api.ts';
import { apiPath } from '../http/api_path.ts';
import { quietly } from '../http/quiet_calls.ts';
import { KeloResponse } from '../http/kelo_response.ts';
import { PushSdk } from '../sdk/push/push_plugin.ts';
import { Application } from '../state/application.ts';
import { SpUtil } from '../state/sp_util.ts';
import { Device } from '../utils/device.ts';

export const PUSH_REGISTER_PATH = apiPath('message', 'PushUserService/register');
/** The push SDK needs a moment after start or sign-in before it knows the device's id. */
export const PUSH_REGISTER_DELAY_MS = 3000;

/** The key under which the id last registered for `userCode` is kept ("null" for nobody). */
export function deviceTokenKey(userCode: string | null): string {
  return `device_token_${userCode}`;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the registration and, when the backend accepts it, keeps the id. Nobody waits for it, it
 * never fails, and a failed call says nothing: the user did not ask for it.
 */
export async function pushRegisterDevice(): Promise<void> {
  try {
    if (Device.isIOS) {
      PushSdk.register().catch((error: unknown) => {
        console.warn('[push] the device could not be registered with the push service', error);
      });
    }
    await delay(PUSH_REGISTER_DELAY_MS);
    const { id } = await PushSdk.getRegisteredId();
    const userCode = Application.getUserCode();
    if (id === null || id === undefined) return;
    const answer = await quietly(() =>
      new BaseApi().postAsync(PUSH_REGISTER_PATH, {
        identifyCode: String(id),
        userCode: userCode ?? '',
        systemType: 'klf',
        platform: Application.platformInt,
      }),
    );
    if (judgeAnswer(KeloResponse.fromJson(answer)).ok) {
      SpUtil.putString(deviceTokenKey(userCode), String(id));
    }
  } catch (error) {
    console.warn('[push] the push registration failed', error);
  }
}
