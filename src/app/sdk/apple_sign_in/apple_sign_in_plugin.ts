// The Capacitor binding of Sign in with Apple: the native plugin answers on a phone, the
// development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import { appleStandIn } from './apple_sign_in_stand_in.ts';

export const AppleSignIn = registerPlugin<SignInWithApplePlugin>('SignInWithApple', {
  web: appleStandIn,
});
