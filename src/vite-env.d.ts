/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_APPLE_MAP_URL?: string;
  readonly VITE_PAY_MINI_PROGRAM_ID?: string;
}
