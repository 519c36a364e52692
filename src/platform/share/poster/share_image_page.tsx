// The share poster: a picture card of the shared thing with a QR code of its link, sent as an
// image to WeChat, Moments or Weibo, or saved to the gallery, which closes the page.
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ImageUtils } from '../../../app/utils/image_utils.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import type { ImageShareTarget, ThirdParty } from '../../third_party/third_party.ts';
import { WeiboThirdParty } from '../../third_party/weibo_third_party.ts';
import { WeixinMomentThirdParty, WeixinThirdParty } from '../../third_party/weixin_third_party.ts';
import { ForwardButton } from '../forward_button.tsx';
import { FORWARD_TARGETS } from '../share_targets.ts';
import type { ShareWebModel } from '../share_web_model.ts';
import { SharePoster } from './poster_layouts.tsx';
import styles from './share_image_page.module.css';

type ImageAdapter = ThirdParty & ImageShareTarget;

/**
 * Filtering keeps the order of the share sheet. Each key here needs an entry of the same name in
 * `createAdapters`, because `share` looks the adapter up by key and silently does nothing when
 * there is none.
 */
const POSTER_TARGETS = FORWARD_TARGETS.filter((target) =>
  ['weixin', 'pengyouquan', 'weibo'].includes(target.key),
);

function createAdapters(): Record<string, ImageAdapter> {
  return {
    weixin: new WeixinThirdParty(),
    pengyouquan: new WeixinMomentThirdParty(),
    weibo: new WeiboThirdParty(),
  };
}

/**
 * Turns a drawing error into null, so `share` has a single "no picture" case to handle before it
 * touches an adapter.
 */
async function capture(poster: HTMLElement | null): Promise<Uint8Array | null> {
  try {
    return await ImageUtils.imageToUint8List(poster);
  } catch (error) {
    console.warn('The poster could not be drawn', error);
    return null;
  }
}

export function ShareImagePage({ model }: { model: ShareWebModel }) {
  const poster = useRef<HTMLDivElement>(null);
  // A ref, since the adapters never affect what is rendered. It is null until the effect has run
  // and again after unmounting.
  const adapters = useRef<Record<string, ImageAdapter> | null>(null);
  const [saving, setSaving] = useState(false);

  // The adapters live as long as the mounted page. The cleanup works on its own `created` set, so
  // it disposes exactly what this run of the effect made.
  useEffect(() => {
    const created = createAdapters();
    adapters.current = created;
    return () => {
      // Cleared before disposing, so that a share still waiting for its picture finds no adapter
      // instead of a disposed one.
      adapters.current = null;
      for (const adapter of Object.values(created)) adapter.dispose();
    };
  }, []);

  const share = async (key: string) => {
    const bytes = await capture(poster.current);
    if (!bytes) {
      ToastUtil.showToast('分享失败');
      return;
    }
    try {
      // The adapter is looked up after the capture, by which time the page may be gone; the
      // optional chain then ends the share without a toast. The await keeps a rejection inside
      // this try, as the tap handler discards the promise.
      await adapters.current?.[key]?.qualityShareImage(bytes);
    } catch (error) {
      console.warn('The poster could not be shared', error);
      ToastUtil.showToast('分享失败');
    }
  };

  const save = async () => {
    // One save at a time; a successful one closes the page.
    if (saving) return;
    setSaving(true);
    try {
      // Success returns with `saving` still true, so the button stays disabled while the page
      // closes. A false result shows no toast here and, like an error, goes on to enable the
      // button again.
      if (await ImageUtils.saveImage(poster.current)) {
        NavigatorUtil.finish(true);
        return;
      }
    } catch (error) {
      console.warn('The poster could not be saved', error);
      ToastUtil.showToast('保存失败');
    }
    setSaving(false);
  };

  // The ref sits on the frame around `SharePoster` alone, which keeps the app bar, the target grid
  // and the save button out of the captured picture.
  return (
    <main className={styles.page} aria-label="分享图片">
      <MyAppBar title="分享图片" />
      <div className={styles.stage}>
        <div ref={poster} className={styles.frame} data-testid="share-poster">
          <SharePoster model={model} />
        </div>
      </div>
      <section className={styles.panel}>
        <h2 className={styles.heading}>分享到</h2>
        <div className={styles.grid}>
          {POSTER_TARGETS.map((target) => (
            <ForwardButton
              key={target.key}
              target={target}
              iconSize={100}
              aspectRatio="10 / 9"
              onTap={() => void share(target.key)}
            />
          ))}
        </div>
      </section>
      <button type="button" className={styles.save} disabled={saving} onClick={() => void save()}>
        保存图片
      </button>
    </main>
  );
}
