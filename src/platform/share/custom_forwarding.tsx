// The share sheet: the addressee and a ready-made sentence make the share's description, a goods
// share may give a coupon away, and a tap on a target shares. The sheet stays open for further
// shares until it is cancelled.
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { Input } from 'antd-mobile';
import { limitCharacters } from '../../app/helper/character_limit.ts';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import type { OperatorLetterBean } from '../../data/models/operation/operator_letter_bean.ts';
import { ButtonHollow } from '../../ui/button/button_hollow.tsx';
import { dpHeightLength } from '../../ui/design_units.ts';
import { LoadAssetImage } from '../../ui/image/load_asset_image.tsx';
import type { ContactResult } from '../contacts/contact_groups.ts';
import type { ThirdPartyRsp } from '../third_party/third_party.ts';
import styles from './custom_forwarding.module.css';
import { CustomGoodsCouponShare, type GoodsCouponPicker } from './custom_goods_coupon_share.tsx';
import { ForwardButton } from './forward_button.tsx';
import { ForwardingAdapters } from './forwarding_adapters.ts';
import { ForwardingDraft } from './forwarding_draft.ts';
import { CouponShareRefused } from './goods_coupon_share.ts';
import { goodsRefOf } from './share_link.ts';
import { ShareSentenceStore } from './share_sentence_store.ts';
import { columnsOf, ForwardMask, targetsOf, type ForwardTarget } from './share_targets.ts';
import { ShareModule, type ShareWebModel } from './share_web_model.ts';

/**
 * The dynamic import keeps the page's module out of the sheet's own static imports, and then picks
 * the named export, as the module is not loaded for a default one.
 */
const CustomForwardingSelectList = lazyPage(() =>
  import('./custom_forwarding_select_list.tsx').then((module) => module.CustomForwardingSelectList),
);
const CustomContactsList = lazyPage(() =>
  import('../contacts/custom_contacts_list.tsx').then((module) => module.CustomContactsList),
);

/** Typing stops here; a name taken from the contacts is kept whole. */
const ADDRESSEE_MAX_LENGTH = 5;
/** The sheet's height once the coupon picker has offers, scaled by the screen's height. */
const TALL_SHEET = dpHeightLength(1008);

export interface CustomForwardingProps {
  readonly model: ShareWebModel;
  /** The targets' bits; null or absent: all six. */
  readonly buttons?: number | null;
  /** Receives every share result of the WeChat, Moments and Weibo targets instead of the toast. */
  readonly listen?: ((result: ThirdPartyRsp) => void) | null;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/**
 * Stands in when no listen is given. An empty message counts as missing because of ||, so a
 * failure without a text still shows 分享失败; on success the result's message is ignored.
 */
function defaultListen(result: ThirdPartyRsp): void {
  ToastUtil.showToast(result.success ? '分享成功' : result.message || '分享失败');
}

/**
 * Holds what the user has chosen and joins it at the tap: addressee, sentence and the picker's
 * share code go through the draft, and the prepared share goes to the adapters. The targets,
 * draft, goods reference and first sentence are worked out on the first render only, so another
 * model needs a newly mounted sheet.
 */
export function CustomForwarding({ model, buttons, listen, onClose }: CustomForwardingProps) {
  const moduleCode = model.moduleCode ?? '';
  // Null or absent buttons become the full mask, while 0 is passed on as it is, since ?? replaces
  // only null and undefined.
  const [targets] = useState(() => targetsOf(buttons ?? ForwardMask.all));
  const [draft] = useState(() => new ForwardingDraft(model));
  const isGoods = moduleCode === ShareModule.goods;
  // Kept in state so that the picker gets the same object on each render; its loading effect lists
  // goods among its dependencies.
  const [goods] = useState(() => goodsRefOf(model.url));
  const [tall, setTall] = useState(false);
  const picker = useRef<GoodsCouponPicker>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [addressee, setAddressee] = useState('');
  const [sentence, setSentence] = useState(() => ShareSentenceStore.read(moduleCode));
  const adapters = useRef<ForwardingAdapters | null>(null);
  const sheet = useRef<HTMLDivElement>(null);

  // The adapters live as long as one listen callback: a new function identity disposes them and
  // builds new ones, so a caller should pass a stable function rather than one created on each
  // render. The ref is cleared before the disposal, which makes a later tap find null instead of
  // disposed adapters.
  useEffect(() => {
    const created = new ForwardingAdapters(listen ?? defaultListen);
    adapters.current = created;
    return () => {
      adapters.current = null;
      created.dispose();
    };
  }, [listen]);

  // Zero offers leave the sheet at its normal height, and nothing sets tall back to false. The
  // stable identity matters because the picker's effect depends on this callback.
  const onCouponsLoaded = useCallback((count: number) => {
    if (count > 0) setTall(true);
  }, []);

  // Runs after the taller limit has been rendered, so scrollHeight already includes the offers.
  // The browser caps the value at the furthest scroll position: content of 1200 px in a panel of
  // 700 px ends at 500.
  useEffect(() => {
    // The content is anchored at the bottom: the grown sheet shows the targets first.
    if (tall && panel.current) panel.current.scrollTop = panel.current.scrollHeight;
  }, [tall]);

  /** Runs a page opened from the sheet; the sheet makes way for it until it closes. */
  const covered = async <T,>(open: () => Promise<T>): Promise<T> => {
    // The layer is looked up before the page opens, so the same element is restored even if the
    // sheet is gone by then. Visibility keeps the sheet mounted with its state and layout; without
    // a surrounding dialog the page simply opens with nothing hidden.
    const layer = sheet.current?.closest<HTMLElement>('[data-testid="yy-dialog"]')?.parentElement;
    if (layer) layer.style.visibility = 'hidden';
    try {
      return await open();
    } finally {
      // In finally, so that a page that fails to open does not leave the sheet invisible.
      if (layer) layer.style.visibility = '';
    }
  };

  const pickSentence = async () => {
    const letter = await covered(() =>
      NavigatorUtil.openNewPage<OperatorLetterBean>(
        <CustomForwardingSelectList moduleCode={moduleCode} />,
      ),
    );
    // Covers both a page closed without a choice and a letter without a statement; the sentence
    // then stays. An empty string passes and replaces it.
    if (letter?.statement == null) return;
    // Stored under the module code, the key that the first render of a sheet reads its sentence
    // from.
    ShareSentenceStore.write(moduleCode, letter.statement);
    setSentence(letter.statement);
  };

  const pickContact = async () => {
    const contact = await covered(() =>
      NavigatorUtil.openNewPage<ContactResult>(<CustomContactsList />),
    );
    // No contact, or one with a null or empty name, leaves the typed addressee alone. A
    // seven-character name is shown in full until the user edits the field, when the limit of 5
    // applies to the whole text.
    if (contact?.name) setAddressee(contact.name);
  };

  // Builds the share anew at each tap, so later edits to the addressee, sentence or coupon reach
  // the next share. For goods the coupon's code must come first, because the prepared share
  // carries it.
  const share = async (target: ForwardTarget) => {
    const current = adapters.current;
    if (!current) return;
    let shareCode = '';
    if (isGoods) {
      // The picker attaches its handle even when it has no offers and draws nothing, so a goods
      // share without coupons still gets here and continues with an empty code.
      if (!picker.current) return;
      try {
        shareCode = await picker.current.getShare();
      } catch (error) {
        // A failed request has been reported by the HTTP layer; a refusal is told here.
        if (error instanceof CouponShareRefused) ToastUtil.showToast(error.message);
        // Either kind of failure ends the tap before anything is shared; the sheet stays as it was
        // for another try.
        return;
      }
    }
    const shared = draft.prepare(addressee, sentence, shareCode);
    // A target that opens a page of its own needs the sheet hidden meanwhile, or the sheet could
    // cover that page.
    if (target.opensPage) await covered(() => current.share(target.key, shared));
    else await current.share(target.key, shared);
  };

  // Clicks bubble up to the sheet's root. One that starts in an input or button, including an icon
  // inside a button, keeps the focus; any other takes it away, which also puts the on-screen
  // keyboard down.
  const blurOnEmptySpot = (event: MouseEvent<HTMLElement>) => {
    const tapped = event.target as HTMLElement;
    if (tapped.closest('input, button')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The sentence field opens its page from the surrounding div: its arrow button has no handler,
  // so a tap there bubbles up and opens the page once. Giving the button its own handler as well
  // would open it twice.
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={tall ? { maxHeight: TALL_SHEET } : undefined}
      onClick={blurOnEmptySpot}
    >
      <div className={styles.band}>推荐新用户，您可享受其消费分红(详见邀请福星)</div>
      <div ref={panel} className={styles.panel}>
        <div className={styles.content}>
          <h2 className={styles.heading}>选择一段话，让分享充满温度</h2>
          <div className={styles.field}>
            <Input
              className={styles.input}
              aria-label="对方称呼"
              placeholder="对方称呼(选填)"
              value={addressee}
              onChange={(text) => setAddressee(limitCharacters(text, ADDRESSEE_MAX_LENGTH))}
            />
            <button
              type="button"
              className={styles.fieldButton}
              aria-label="从通讯录选择"
              onClick={() => void pickContact()}
            >
              <LoadAssetImage image="icon_share_contacts" width={44} height={44} />
            </button>
          </div>
          <div className={styles.field} onClick={() => void pickSentence()}>
            <Input
              className={styles.input}
              aria-label="分享的话"
              placeholder="选择一段有温度的话"
              value={sentence}
              readOnly
            />
            <button type="button" className={styles.fieldButton} aria-label="选择一段话">
              <LoadAssetImage image="icon_arrow_right" width={36} height={36} />
            </button>
          </div>
          {isGoods && (
            <CustomGoodsCouponShare ref={picker} goods={goods} onLoaded={onCouponsLoaded} />
          )}
          <h2 className={styles.heading}>分享到</h2>
          <div
            className={styles.grid}
            data-testid="share-targets"
            style={{ gridTemplateColumns: `repeat(${columnsOf(targets.length)}, 1fr)` }}
          >
            {targets.map((target) => (
              <ForwardButton
                key={target.key}
                target={target}
                iconSize={86}
                aspectRatio="10 / 13"
                onTap={() => void share(target)}
              />
            ))}
          </div>
          <ButtonHollow text="取消" width="100%" height={80} onTap={onClose} />
        </div>
      </div>
    </div>
  );
}
