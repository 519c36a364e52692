// The chat groups the development backend gives each test account, as the chat service knows them:
// the group's IM id, its name and its member count. The backend makes the ids from the user code
// ("T" + its digits + the group's suffix); a Node test holds this table against the backend.

export interface DevGroup {
  readonly groupId: string;
  readonly name: string;
  readonly memberCount: number;
}

const GROUPS = [
  { suffix: '01', name: '我的合伙人团队', memberCount: 8 },
  { suffix: '02', name: '朝阳区合伙人交流群', memberCount: 5 },
  { suffix: '03', name: '枫栗官方福利群', memberCount: 6 },
  { suffix: '04', name: '好物分享群', memberCount: 4 },
] as const;

/** The development groups of the chat account `accId` ("im_" + user code); none for another id. */
export function devGroupsOf(accId: string): DevGroup[] {
  const digits = /^im_U(\d+)$/.exec(accId)?.[1];
  if (!digits) return [];
  return GROUPS.map(({ suffix, name, memberCount }) => ({
    groupId: `T${digits}${suffix}`,
    name,
    memberCount,
  }));
}
