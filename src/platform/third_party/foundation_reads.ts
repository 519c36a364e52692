// TEMPORARY until the Foundation lands: replaced by Config.shared and Application.getInvite.
export const foundationReads = {
  wechatAppId: (): string => 'wx-dev-app-id',
  weiboAppId: (): string => 'weibo-dev-app-key',
  inviteCode: (): string | null | undefined => null,
};
