// The development stand-in of the WeChat SDK's mini-program launch, for the browser build and the
// tests.
import { WebPlugin } from '@capacitor/core';
import type {
  LaunchMiniProgramOptions,
  WechatMiniProgramPlugin,
} from './wechat_mini_program_sdk.ts';

export class WechatMiniProgramStandIn extends WebPlugin implements WechatMiniProgramPlugin {
  readonly launches: LaunchMiniProgramOptions[] = [];

  async launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void> {
    this.launches.push({ ...options });
  }
}

export const wechatMiniProgramStandIn = new WechatMiniProgramStandIn();
