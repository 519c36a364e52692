// The "message" service group: the device's push registration.
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import type { DevState } from '../framework/state.ts';

export interface PushRegistration {
  identifyCode: string;
  userCode: string;
  platform: number;
}

/** The push registrations the backend holds, by push id: the last user registered wins. */
export const pushRegistrations = (state: DevState) =>
  state.slice('message:push-registrations', () => new Map<string, PushRegistration>());

export const messageEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: '/message/PushUserService/register?group=message&version=1.0.0',
    keys: {
      identifyCode: req('string'),
      userCode: req('string'),
      systemType: req('string'),
      platform: req('integer'),
    },
    handle: ({ body, state }) => {
      const { identifyCode, userCode, systemType, platform } = body as {
        identifyCode: string;
        userCode: string;
        systemType: string;
        platform: number;
      };
      if (systemType !== 'klf') return fail('未知的系统类型');
      if (platform !== 1 && platform !== 2) return fail('未知的设备平台');
      if (identifyCode === '') return fail('设备推送标识不能为空');
      pushRegistrations(state).set(identifyCode, { identifyCode, userCode, platform });
      return ok();
    },
  }),
];
