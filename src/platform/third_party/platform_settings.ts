// Deployment settings of the platform registrations, from the build's environment.

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const platformSettings = {
  /** The app's universal link, registered with WeChat and Weibo. */
  universalLink: setting('VITE_UNIVERSAL_LINK', 'https://fengli.example.com/app/'),
  /** Weibo's default authorisation redirect page. */
  weiboRedirectUrl: setting('VITE_WEIBO_REDIRECT_URL', 'https://api.weibo.com/oauth2/default.html'),
  /** Sign in with Apple's service id and return address; only Apple's web flow reads them. */
  appleClientId: setting('VITE_APPLE_CLIENT_ID', 'com.fengli.app'),
  appleRedirectUri: setting('VITE_APPLE_REDIRECT_URI', 'https://fengli.example.com/apple/callback'),
} as const;
