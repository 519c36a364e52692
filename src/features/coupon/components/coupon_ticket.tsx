// The pieces of the coupon cards: the coupon half (picture, name and face) of the coupon centre's
// tickets and the give-away detail, and the ticket's punched, dashed seam before its side column.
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

/** "ticket": the coupon centre's lists; "detail": the give-away offer's detail card. */
export type CouponCardLook = 'ticket' | 'detail';

export interface CouponCardFaceProps {
  readonly look: CouponCardLook;
  readonly image: string | null | undefined;
  readonly name: string | null;
  /** The validity line under the name; empty for none. */
  readonly validity?: string;
  /** The line of the face value. */
  readonly value: ReactNode;
  /** Shown under the face, as the give-away offers show their earnings. */
  readonly children?: ReactNode;
}

const PICTURE_SIZE: Readonly<Record<CouponCardLook, number>> = { ticket: 173, detail: 150 };

/** The coupon half of a coupon card: picture, name, validity and face. */
export function CouponCardFace({
  look,
  image,
  name,
  validity = '',
  value,
  children,
}: CouponCardFaceProps) {
  const ticket = look === 'ticket';
  const size = PICTURE_SIZE[look];
  return (
    <span className={ticket ? card.main : card.detailFace}>
      <LoadImage
        image={image}
        width={size}
        height={size}
        className={ticket ? card.picture : card.detailPicture}
        alt=""
      />
      <span className={card.texts}>
        <span className={ticket ? card.name : card.detailName}>{name ?? ''}</span>
        {validity !== '' && <span className={card.validity}>{validity}</span>}
        {value}
        {children}
      </span>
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
    <CouponCardFace
      look="ticket"
      image={image}
      name={name}
      value={
        <span>
          <CouponCenterFace modeCode={modeCode} faceValue={faceValue} />
          <span className={card.help}>{help ?? ''}</span>
        </span>
      }
    >
      {children}
    </CouponCardFace>
  );
}
