// The texts a share sends out, derived from the share model.
import { invitationLink } from '../third_party/invitation_link.ts';
import type { ShareWebModel } from './share_web_model.ts';

type Text = string | null | undefined;

/** The query parameters of a link, whatever comes before its "?"; absent keys are absent. */
export function queryOf(url: Text): URLSearchParams {
  const text = url ?? '';
  const start = text.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = text.indexOf('#', start);
  return new URLSearchParams(text.slice(start + 1, end < 0 ? undefined : end));
}

/** What the goods link tells the coupon picker: which goods of which shop and category. */
export interface GoodsRef {
  readonly skuCode: string | null;
  readonly shopCode: string | null;
  readonly goodsCode: string | null;
  readonly categoryCode: string | null;
}

export function goodsRefOf(url: Text): GoodsRef {
  const query = queryOf(url);
  return {
    skuCode: query.get('skuCode'),
    shopCode: query.get('shopCode'),
    goodsCode: query.get('goodsCode'),
    categoryCode: query.get('categoryCode'),
  };
}

/** Whether a goods link carries a coupon to take. */
export function carriesShareCoupon(url: Text): boolean {
  return (queryOf(url).get('shareCoupon') ?? '') !== '';
}

/** The goods link with the coupon share code, or the link itself without a code. */
export function withShareCoupon(url: Text, shareCode: string): string | null {
  if (shareCode === '') return url ?? null;
  return `${url ?? ''}&shareCoupon=${encodeURIComponent(shareCode)}`;
}

/**
 * The addressee, a blank and the sentence; null when that is only blanks, in which case the
 * share keeps the description its sender gave.
 */
export function composeDescription(addressee: string, sentence: string): string | null {
  const description = `${addressee} ${sentence}`;
  return description.trim() === '' ? null : description;
}

// What a URI holds as it is; "%" only as the start of an escape.
const NOT_IN_URI = /%(?![0-9A-Fa-f]{2})|[^\w;,/?:@&=+$\-.!~*'()#%[\]]/gu;
const REPLACEMENT_CHARACTER = '%EF%BF%BD';

function escapeForUri(character: string): string {
  if (character === '%') return '%25';
  // A lone surrogate has no UTF-8 form.
  if (/^[\uD800-\uDFFF]$/.test(character)) return REPLACEMENT_CHARACTER;
  return encodeURIComponent(character);
}

/**
 * A link written as a full URI: characters a URI cannot hold are escaped, escapes that are already
 * there stay as they are.
 */
export function asFullUri(link: string): string {
  return link.replace(NOT_IN_URI, escapeForUri);
}

/** The invitation link of a base link of the share, with the sharer's code and the card's texts. */
export function shareInvitationLink(base: Text, model: ShareWebModel, invite: Text): string {
  return invitationLink(base, invite, model.desc, model.title);
}

/** What the copy target puts on the clipboard: the description, then the link, no separator. */
export function copiedText(model: ShareWebModel, invite: Text): string {
  return (model.desc ?? '') + asFullUri(shareInvitationLink(model.url, model, invite));
}
