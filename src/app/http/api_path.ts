// The path of one backend method: its group, its service and method, and the query every method of
// the backend carries ("?group=<group>&version=1.0.0").

export const API_VERSION = '1.0.0';

/** `apiPath('member', 'MemberService/getUserInfo')` is "/member/MemberService/getUserInfo?group=member&version=1.0.0". */
export function apiPath(group: string, method: string): string {
  return `/${group}/${method}?group=${group}&version=${API_VERSION}`;
}
