// Sign in with Apple through the community Capacitor plugin: on iOS its native part answers; in the
// browser our development stand-in does in place of the plugin's own web part, which would load
// Apple's script from the network.

export type {
  SignInWithAppleOptions,
  SignInWithApplePlugin,
  SignInWithAppleResponse,
} from '@capacitor-community/apple-sign-in';
