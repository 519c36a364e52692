// The drawings of the tab's entry icons, by the asset names the entries carry.
import {
  BankcardOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  CouponOutline,
  FillinOutline,
  FlagOutline,
  GiftOutline,
  PayCircleOutline,
  ReceiptOutline,
  StarOutline,
  TeamOutline,
  TruckOutline,
  UserAddOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';

/**
 * The keys must match the `icon` texts of the entries exactly, for instance `icon_wait_payment` in
 * `ORDER_SHORTCUTS`. A misspelt key raises no error, it merely leads to the fallback drawing.
 */
const ICONS: Readonly<Record<string, ComponentType<{ className?: string }>>> = {
  icon_wait_payment: PayCircleOutline,
  icon_wait_take_delivery: TruckOutline,
  icon_my_order_wait_used: CouponOutline,
  icon_my_order_write_off: ClockCircleOutline,
  icon_after_sale: ReceiptOutline,
  icon_my_identity: UserOutline,
  icon_chance: StarOutline,
  icon_team: TeamOutline,
  icon_payment_term: BankcardOutline,
  icon_real_name_authentication: CheckShieldOutline,
  icon_invite_lucky: GiftOutline,
  icon_invite_partner: UserAddOutline,
  icon_activity_center: FlagOutline,
  icon_feedback: FillinOutline,
};

export function EntryIcon({ name, className }: { name: string; className?: string }) {
  // A name without a drawing, "" included, gets the contact icon. The variable needs its capital
  // letter, since JSX takes a lowercase tag for a DOM element.
  const Icon = ICONS[name] ?? UserContactOutline;
  return <Icon className={className} />;
}
