// Opening another app by its link, WeChat in particular.
import { urlLauncher } from '../sdk/url_launcher/url_launcher_plugin.ts';

export class OpenAppUtils {
  /** Opens the link at once, without asking first whether an app takes it. */
  static openApp(url: string): Promise<boolean> {
    return urlLauncher.open(url);
  }

  static openWechat(): Promise<boolean> {
    return OpenAppUtils.openApp('weixin://');
  }
}
