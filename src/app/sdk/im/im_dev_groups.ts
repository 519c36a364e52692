// The chat groups the development backend gives each test account, as the chat service knows them:
// the group's IM id, its name and its member count. The backend makes the ids from the user code
// ("T" + its digits + the group's suffix); a Node test holds this table against the backend.
// Community organisers ("U100280" to "U100287") have twenty more groups, newcomers ("U100288",
// "U100289") none, and the odd phone of a chatting pair ("U100291" … "U100299") its partner's team.

export interface DevGroup {
  readonly groupId: string;
  readonly name: string;
  readonly memberCount: number;
}

const GROUPS = [
  { name: '我的合伙人团队', memberCount: 8 },
  { name: '朝阳区合伙人交流群', memberCount: 5 },
  { name: '枫栗官方福利群', memberCount: 6 },
  { name: '好物分享群', memberCount: 4 },
] as const;

const ORGANISER_GROUPS = [
  ...Array.from({ length: 11 }, (_, index) => ({
    name: `望京社区团购${index + 1}群`,
    memberCount: 4,
  })),
  ...Array.from({ length: 9 }, (_, index) => ({
    name: `枫栗好物拼单${index + 1}群`,
    memberCount: 4,
  })),
];

function groupsOf(digits: string): readonly { name: string; memberCount: number }[] {
  if (/^10028[89]$/.test(digits)) return [];
  return /^10028[0-7]$/.test(digits) ? [...GROUPS, ...ORGANISER_GROUPS] : GROUPS;
}

/** The development groups of the chat account `accId` ("im_" + user code); none for another id. */
export function devGroupsOf(accId: string): DevGroup[] {
  const digits = /^im_U(\d+)$/.exec(accId)?.[1];
  if (!digits) return [];
  // The odd phone of a chatting pair has joined its even partner's team only.
  if (/^10029\d$/.test(digits) && Number(digits) % 2 === 1) {
    return [{ groupId: `T${Number(digits) - 1}01`, name: GROUPS[0].name, memberCount: 8 }];
  }
  return groupsOf(digits).map(({ name, memberCount }, index) => ({
    groupId: `T${digits}${String(index + 1).padStart(2, '0')}`,
    name,
    memberCount,
  }));
}
