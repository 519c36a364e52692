// The partner invitation link: open ("applyType" 0) or signed ("applyType" 1), in its hosted form
// for people outside the app and its app form, which opens the acceptance page.
import { partnerSign, proveKeyOf } from './partner_apply_request.ts';

/** The app form's start: it becomes the route "partner_apply_accept" with the query. */
export const INVITATION_APP_LINK = 'native://partner_apply_accept';

/** What the inviter fixed for a signed invitation. */
export interface SignedInvitation {
  /** The level as decimal text. */
  readonly groupItem: string;
  /** The level's name as the backend offered it. */
  readonly groupName: string;
  readonly areaCode: string;
  readonly areaName: string;
  /** The inviter's own invitation code, which the share sheet appends as "refInvite" too. */
  readonly refInvite: string;
}

export interface InvitationLinks {
  /** The hosted form. */
  readonly url: string;
  /** The app form. */
  readonly localUrl: string;
}

/**
 * A value as the link carries it: the characters that would add, cut or shift a pair ("&", "=",
 * "#", "+" and "%") percent-encoded, everything else (Chinese too) raw. The router decodes them.
 */
export function linkValue(value: string): string {
  return value.replace(/[&=#+%]/g, (character) => encodeURIComponent(character));
}

/** The query of the invitation: "?applyType=0" for an open one, the signed pairs in order else. */
export function invitationQuery(invitation: SignedInvitation | null): string {
  if (!invitation) return '?applyType=0';
  const proveKey = proveKeyOf(invitation.groupItem);
  const sign = partnerSign({
    areaCode: invitation.areaCode,
    groupItem: invitation.groupItem,
    proveKey,
    refInvite: invitation.refInvite,
  });
  const pairs: readonly (readonly [string, string])[] = [
    ['applyType', '1'],
    ['areaCode', invitation.areaCode],
    ['areaName', invitation.areaName],
    ['groupItem', invitation.groupItem],
    ['groupName', invitation.groupName],
    ['sign', sign],
    ['proveKey', proveKey],
  ];
  return `?${pairs.map(([key, value]) => `${key}=${linkValue(value)}`).join('&')}`;
}

/** Both forms of the invitation; `hostedPage` is the invitation's page on the static host. */
export function invitationLinks(
  hostedPage: string,
  invitation: SignedInvitation | null,
): InvitationLinks {
  const query = invitationQuery(invitation);
  return { url: hostedPage + query, localUrl: INVITATION_APP_LINK + query };
}
