// @vitest-environment jsdom
// The device description comes from the browser's device plugin, which reads the user agent.
import { afterEach, expect, it, vi } from 'vitest';
import { pushSdkStandIn } from '../sdk/push/push_stand_in.ts';
import { Application } from './application.ts';

afterEach(() => vi.restoreAllMocks());

it('describes the device and prints what the push service sends', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await Application.initDevice();
  expect(Application.deviceNum).toMatch(/^.*-.*$/);
  pushSdkStandIn.deliver('{"title":"订单已发货"}');
  expect(log).toHaveBeenCalledWith('umeng_message{"title":"订单已发货"}');
});
