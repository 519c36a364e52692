// The poster variants, chosen by the share's module code. What a variant paints is the picture
// that is shared or saved, so everything here is part of the image.
import { useEffect } from 'react';
import { Colors } from '../../../app/res/colors.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { carriesShareCoupon } from '../share_link.ts';
import { ShareModule, type ShareWebModel } from '../share_web_model.ts';
import styles from './poster_layouts.module.css';
import { QrCodeView } from './qr_code_view.tsx';
import { ShareImageGoodsProviderViewModel } from './share_image_goods_view_model.ts';

interface PosterProps {
  readonly model: ShareWebModel;
}

/** The title on one line and the description on at most two, under the picture. */
function PosterTexts({ model }: PosterProps) {
  return (
    <div className={styles.texts}>
      <p className={styles.title}>{model.title ?? ''}</p>
      <p className={styles.desc}>{model.desc ?? ''}</p>
    </div>
  );
}

/** The QR code over the lower edge of the picture: 226 square, white-framed unless told not to. */
function CardQrCode({ url, framed = true }: { url: string; framed?: boolean }) {
  return (
    <div className={styles.cardQr}>
      <QrCodeView
        text={url}
        size={226}
        {...(framed ? { margin: 2, background: Colors.white } : {})}
      />
    </div>
  );
}

/** A campaign: its banner stretched over the upper part, or the placeholder without one. */
export function ShareImageActivity({ model }: PosterProps) {
  return (
    <div className={styles.card} data-variant="activity">
      <div className={styles.upper}>
        <LoadImage image={model.shareBackImage} className={styles.background} fit="fill" />
        <CardQrCode url={model.url ?? ''} />
      </div>
      <PosterTexts model={model} />
    </div>
  );
}

/** An article: its banner 204 high across the top, or the long placeholder. */
export function ShareImageArticle({ model }: PosterProps) {
  const banner = model.shareBackImage ? model.shareBackImage : 'placeholder-long';
  return (
    <div className={styles.card} data-variant="article">
      <div className={styles.upper}>
        <LoadImage
          image={banner}
          placeholder="placeholder-long"
          width="100%"
          height="calc(204 * 100dvh / 1334)"
          fit="fill"
        />
        <CardQrCode url={model.url ?? ''} framed={false} />
      </div>
      <PosterTexts model={model} />
    </div>
  );
}

function BackgroundPoster({
  model,
  background,
  variant,
}: PosterProps & { background: string; variant: string }) {
  return (
    <div className={styles.card} data-variant={variant}>
      <div className={styles.upper}>
        <LoadImage image={background} className={styles.background} fit="fill" />
        <CardQrCode url={model.url ?? ''} />
      </div>
      <PosterTexts model={model} />
    </div>
  );
}

/** A partner invitation. */
export function ShareImageIdentity({ model }: PosterProps) {
  return <BackgroundPoster model={model} background="bg_share_image_identity" variant="identity" />;
}

/** A lucky-star invitation. */
export function ShareImageLucky({ model }: PosterProps) {
  return <BackgroundPoster model={model} background="bg_share_image_lucky" variant="lucky" />;
}

/** A goods: its first picture, name and price, and a note when the link gives a coupon away. */
export function ShareImageGoods({ model }: PosterProps) {
  const goods = useViewModel(() => new ShareImageGoodsProviderViewModel());
  useEffect(() => {
    if (goods.shareBean !== model) goods.setShareBean(model);
  }, [goods, model]);
  const picture = goods.goodsDetail?.imageUrl ? goods.goodsDetail.imageUrl.split(',')[0] : null;
  const price = goods.defaultSku?.price ?? 0;
  const originalPrice = goods.defaultSku?.originalPrice ?? 0;
  return (
    <div className={styles.card} data-variant="goods">
      <div className={styles.goodsPicture}>
        <LoadImage image={picture} height="100%" width="100%" fit="contain" alt="商品图片" />
      </div>
      <div className={styles.goodsLower}>
        <div className={styles.goodsRow}>
          <div className={styles.goodsInfo}>
            <p className={styles.goodsName}>{goods.goodsDetail?.name ?? ''}</p>
            <div className={styles.prices}>
              <CustomPriceView price={price} bigFontSize={36} smallFontSize={20} />
              {originalPrice > price && (
                <s className={styles.originalPrice}>￥{TextUtils.getPriceString(originalPrice)}</s>
              )}
            </div>
          </div>
          <QrCodeView text={model.url ?? ''} size={88} />
        </div>
        {carriesShareCoupon(model.url) && (
          <p className={styles.couponNote}>此链接附带1个商品优惠券，打开即可领取喔~</p>
        )}
        <p className={styles.desc}>{model.desc ?? ''}</p>
      </div>
    </div>
  );
}

/** The variant of the module code; a module without one draws an empty poster. */
export function SharePoster({ model }: PosterProps) {
  switch (model.moduleCode) {
    case ShareModule.goods:
      return <ShareImageGoods model={model} />;
    case ShareModule.activity:
      return <ShareImageActivity model={model} />;
    case ShareModule.article:
      return <ShareImageArticle model={model} />;
    case ShareModule.inviteLucky:
      return <ShareImageLucky model={model} />;
    case ShareModule.invitePartner:
      return <ShareImageIdentity model={model} />;
    default:
      return null;
  }
}
