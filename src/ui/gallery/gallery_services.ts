// What the kit's backend-bound demos need of the app's start-up, which the gallery page skips: the
// key/value store (the signed-in user), the deployment configuration and the HTTP client.
import { useEffect, useState } from 'react';
import { loadAssetText } from '../../app/config/assets.ts';
import { CONFIG_ASSET, Config } from '../../app/config/config.ts';
import { HttpManager } from '../../app/http/http_manager.ts';
import { SpUtil } from '../../app/state/sp_util.ts';

let preparing: Promise<void> | null = null;

function prepare(): Promise<void> {
  preparing ??= (async () => {
    await SpUtil.getInstance();
    Config.shared = Config.fromJson(JSON.parse(await loadAssetText(CONFIG_ASSET)));
    HttpManager.instance.init(Config.shared.required('apiHttp'));
  })();
  return preparing;
}

/** True once the services are there. */
export function useGalleryServices(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepare().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
