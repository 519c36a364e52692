// The WeChat SDK's launch of a mini program. The browser build and the tests use a development
// stand-in that records each launch.

/** The build of a mini program to open, numbered as the WeChat SDK numbers them. */
export const MiniProgramType = { release: 0, test: 1, preview: 2 } as const;
export type MiniProgramType = (typeof MiniProgramType)[keyof typeof MiniProgramType];

export interface LaunchMiniProgramOptions {
  /** The mini program's WeChat user name ("gh_" and twelve hexadecimal digits). */
  userName: string;
  /** The page to open inside it; its start page when absent. */
  path?: string;
  miniProgramType: MiniProgramType;
}

export interface WechatMiniProgramPlugin {
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void>;
}
