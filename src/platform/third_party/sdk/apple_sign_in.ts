// Sign in with Apple through the community Capacitor plugin: on iOS its native part answers; in
// the browser our development stand-in does in place of the plugin's own web part, which would
// load Apple's script from the network.
import { registerPlugin } from '@capacitor/core';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import { appleStandIn } from './apple_stand_in.ts';

export type {
  SignInWithAppleOptions,
  SignInWithApplePlugin,
  SignInWithAppleResponse,
} from '@capacitor-community/apple-sign-in';

export const AppleSignIn = registerPlugin<SignInWithApplePlugin>('SignInWithApple', {
  web: appleStandIn,
});
