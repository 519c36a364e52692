// The Weibo SDK of the browser build: records every call and answers each share as Weibo would, on
// its own or when a person or a test says so.
import { StandInPlugin } from '../stand_in/stand_in_plugin.ts';
import { standInDesk, type StandInOutcome } from '../stand_in/stand_in_desk.ts';
import type {
  WeiboRegisterOptions,
  WeiboShareWebPageOptions,
  WeiboShareImageOptions,
  WeiboResponse,
  WeiboPlugin,
} from './weibo_sdk.ts';

// Weibo's own codes: 0 success, -1 the user went back, -2 the share could not be sent.
const RESPONSE: Record<StandInOutcome, WeiboResponse> = {
  success: { errCode: 0, errStr: null },
  failure: { errCode: -2, errStr: '分享失败' },
  cancel: { errCode: -1, errStr: '用户取消' },
};

export class WeiboStandIn extends StandInPlugin implements WeiboPlugin {
  /** Sends a response to every live listener, as Weibo does. */
  respond(response: WeiboResponse): void {
    this.notifyListeners('response', response);
  }

  async register(options: WeiboRegisterOptions): Promise<void> {
    this.record('register', options);
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled');
    return { installed: this.installed };
  }

  async shareWebPage(options: WeiboShareWebPageOptions): Promise<void> {
    this.record('shareWebPage', options);
    standInDesk.request('weibo', '分享网页', options, (outcome) => this.respond(RESPONSE[outcome]));
  }

  async shareImage(options: WeiboShareImageOptions): Promise<void> {
    this.record('shareImage', options);
    standInDesk.request('weibo', '分享图片', {}, (outcome) => this.respond(RESPONSE[outcome]));
  }
}

export const weiboStandIn = new WeiboStandIn();
