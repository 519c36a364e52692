// The link that a share carries to the platforms: the shared page's own link, then who invites and
// the card's texts. Each value is URI-encoded, so a title such as "x&refInvite=OTHER" stays a
// title and cannot add or replace a parameter; a missing value is written as the empty text.

type Part = string | null | undefined;

export function invitationLink(
  base: Part,
  inviteCode: Part,
  description: Part,
  title: Part,
): string {
  const value = (part: Part) => encodeURIComponent(part ?? '');
  return (
    (base ?? '') +
    '&refInvite=' +
    value(inviteCode) +
    '&introduce=' +
    value(description) +
    '&named=' +
    value(title)
  );
}
