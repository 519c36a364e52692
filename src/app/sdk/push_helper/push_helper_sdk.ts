// The push SDK's consent channel "u-push-helper": the Android host tells the push SDK that the user
// has agreed to the privacy terms, which lets it start collecting. iOS has no such step.

export interface UmengPushHelperPlugin {
  /** The channel's method "agree", without arguments. */
  agree(): Promise<void>;
}
