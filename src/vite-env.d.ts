/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Development only: "ios" makes a browser build behave as the iOS app; anything else is Android. */
  readonly VITE_DEV_PLATFORM?: string;
  /** The request-signing salt shared with the backend: 16 printable ASCII characters, no spaces. */
  readonly VITE_SIGN_SALT: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
