// The partner application request in its three forms. The device signs the level and area it
// applies for (with or without an inviter's code); an accepted signed invitation forwards the
// inviter's signature unchanged; an accepted open invitation carries no signature at all.
import { SignUtils } from '../../app/utils/sign_utils.ts';

/** The kind tags of the backend's vocabulary: level 4 (伙伴), and the partner levels 1 to 3. */
export const PROVE_KEY_COMPANION = 'yaoqingclear';
export const PROVE_KEY_PARTNER = 'yaoqinglowe';

/** The kind tag of a level given as decimal text: only "4" is a 伙伴. */
export function proveKeyOf(groupItem: string): string {
  return groupItem === '4' ? PROVE_KEY_COMPANION : PROVE_KEY_PARTNER;
}

/** What a partner signature covers, in the order it is put into the request. */
export type PartnerSignedFields = {
  areaCode: string;
  /** The level as decimal text. */
  groupItem: string;
  proveKey: string;
  /** The inviter's code; null without an inviter. */
  refInvite: string | null;
};

/** Applied for on the device, signed there. */
export type SignedPartnerApply = PartnerSignedFields & { sign: string };

/** An accepted signed invitation: the link's values and signature, unchanged. */
export type SignedInvitationApply = {
  areaCode: string;
  refInvite: string;
  groupItem: string;
  sign: string;
  proveKey: string;
  /** The link's "refInvite" again. */
  groupRefInvite: string;
};

/** An accepted open invitation: the level and area chosen on the page. */
export type OpenInvitationApply = {
  /** The chosen level's `itemId`, as a number. */
  groupItem: number;
  areaCode: string;
  groupRefInvite: string;
};

export type PartnerApplyRequest = SignedPartnerApply | SignedInvitationApply | OpenInvitationApply;

/** The signature of a level and area, made before "sign" joins the map; invitation links carry it too. */
export function partnerSign(fields: PartnerSignedFields): string {
  return SignUtils.sign(fields);
}

/**
 * The application after entering an inviter's code, or without one (the institution route): an
 * empty or missing code is sent as JSON null and signed as the text "null".
 */
export function signedPartnerApply(
  areaCode: string,
  groupItem: string,
  refInvite: string | null,
): SignedPartnerApply {
  const fields: PartnerSignedFields = {
    areaCode,
    groupItem,
    proveKey: proveKeyOf(groupItem),
    refInvite: refInvite === '' ? null : refInvite,
  };
  return { ...fields, sign: partnerSign(fields) };
}

/** The parameters of a signed invitation link ("applyType" 1), as the acceptance page got them. */
export type SignedInvitationLink = Omit<SignedInvitationApply, 'groupRefInvite'>;

export function signedInvitationApply(link: SignedInvitationLink): SignedInvitationApply {
  return {
    areaCode: link.areaCode,
    refInvite: link.refInvite,
    groupItem: link.groupItem,
    sign: link.sign,
    proveKey: link.proveKey,
    groupRefInvite: link.refInvite,
  };
}

/** The acceptance of an open invitation link ("applyType" 0) from the inviter `refInvite`. */
export function openInvitationApply(
  groupItem: number,
  areaCode: string,
  refInvite: string,
): OpenInvitationApply {
  return { groupItem, areaCode, groupRefInvite: refInvite };
}
