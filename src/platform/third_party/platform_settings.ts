// Deployment settings of the platform registrations, from the build settings (.env).

export const platformSettings = {
  universalLink: import.meta.env.VITE_UNIVERSAL_LINK,
  weiboRedirectUrl: import.meta.env.VITE_WEIBO_REDIRECT_URL,
  appleClientId: import.meta.env.VITE_APPLE_CLIENT_ID,
  appleRedirectUri: import.meta.env.VITE_APPLE_REDIRECT_URI,
} as const;
