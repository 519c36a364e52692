// The pieces of the coupon centre's ticket cards: the coupon's face and the punched, dashed seam
// between the coupon and its side column.
import type { ReactNode } from 'react';
import { CustomDashedRect } from '../../../ui/display/custom_dashed_rect.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import card from './coupon_card.module.css';

/** The coupon centre's cards mark a discount coupon by this mode code alone. */
export const SKU_DISCOUNT = 'sku_discount';

export function CouponCenterFace({
  modeCode,
  faceValue,
}: {
  readonly modeCode: string | null;
  readonly faceValue: string | null;
}) {
  return modeCode === SKU_DISCOUNT ? (
    <span className={card.face}>
      <span className={card.big}>{faceValue ?? ''}</span> 折
    </span>
  ) : (
    <span className={card.face}>
      ¥ <span className={card.big}>{faceValue ?? ''}</span>
    </span>
  );
}

export function CouponDivider() {
  return (
    <span className={card.divider} aria-hidden="true">
      <span className={card.notchTop} />
      <span className={card.dash}>
        <CustomDashedRect color={0xffe1e1e1} strokeWidth={1} gap={2} />
      </span>
      <span className={card.notchBottom} />
    </span>
  );
}

export interface CouponCenterCouponProps {
  readonly image: string | null | undefined;
  readonly name: string | null;
  readonly modeCode: string | null;
  readonly faceValue: string | null;
  readonly help: string | null;
  /** Shown under the face, as the give-away offers show their earnings. */
  readonly children?: ReactNode;
}

/** The coupon half of a give-away ticket: picture, name, face and threshold. */
export function CouponCenterCoupon({
  image,
  name,
  modeCode,
  faceValue,
  help,
  children,
}: CouponCenterCouponProps) {
  return (
    <span className={card.main}>
      <LoadImage image={image} width={173} height={173} className={card.picture} alt="" />
      <span className={card.texts}>
        <span className={card.name}>{name ?? ''}</span>
        <span>
          <CouponCenterFace modeCode={modeCode} faceValue={faceValue} />
          <span className={card.help}>{help ?? ''}</span>
        </span>
        {children}
      </span>
    </span>
  );
}
