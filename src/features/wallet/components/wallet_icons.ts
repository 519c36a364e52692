// The icons of bills and income records, by asset name, and their asset paths as a bill detail
// carries them. The bill detail draws only these: its route can be opened by any in-app link,
// whose "iconAssets" must not point anywhere else.
const PREFIX = 'assets/images/';
const SUFFIX = '.png';

/** The asset path of an icon named `name`, as "assets/images/….png". */
export const iconPath = (name: string) => `${PREFIX}${name}${SUFFIX}`;

/** A bill's icon by its action. */
export const ACTION_ICONS: Readonly<Record<string, string>> = {
  PAYMENT_PAY: 'icon_treasure_action_panyment_pay',
  WITHDRAW: 'icon_treasure_action_panyment_money',
  BROKER_INCOME: 'icon_treasure_action_panyment_income',
  LOTTO_RED_CASH: 'icon_treasure_action_panyment_activity',
  PAYMENT_PAY_REFUND: 'icon_treasure_action_panyment_refund',
  BESTOW_REPAY: 'icon_treasure_income_list_donate',
};

/** The icon of an income record of a transfer reward, and of every other record. */
export const INCOME_DONATE_ICON = 'icon_treasure_income_list_donate';
export const INCOME_SHARE_ICON = 'icon_treasure_income_list_share';

/** A bill whose action has no icon of its own shows this one in the list. */
export const BILL_FALLBACK_ICON = INCOME_SHARE_ICON;

const KNOWN_PATHS: ReadonlyMap<string, string> = new Map(
  [...Object.values(ACTION_ICONS), INCOME_DONATE_ICON, INCOME_SHARE_ICON].map((name) => [
    iconPath(name),
    name,
  ]),
);

/** The icon to draw for a detail's "iconAssets": the name of one of the wallet's own, else none. */
export function knownIconName(path: string | null | undefined): string | null {
  return (path && KNOWN_PATHS.get(path)) ?? null;
}
