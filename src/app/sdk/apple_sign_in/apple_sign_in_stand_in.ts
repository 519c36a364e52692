// Sign in with Apple in the browser build: records every request and answers it with a fixed
// credential, on its own or when a person or a test says so.
import type {
  SignInWithAppleOptions,
  SignInWithApplePlugin,
  SignInWithAppleResponse,
} from './apple_sign_in_sdk.ts';
import { StandInPlugin } from '../stand_in/stand_in_plugin.ts';
import { standInDesk } from '../stand_in/stand_in_desk.ts';

export type AppleCredential = SignInWithAppleResponse['response'];

export const DEV_APPLE_CREDENTIAL: AppleCredential = {
  user: 'dev-apple-user',
  email: 'dev-apple-user@privaterelay.appleid.com',
  givenName: '小枫',
  familyName: '李',
  identityToken: 'dev-identity-token',
  authorizationCode: 'dev-authorization-code',
};

/** A failed or refused request, carrying Apple's error code (1001: the user cancelled). */
export class AppleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export class AppleStandIn extends StandInPlugin implements SignInWithApplePlugin {
  /** What a successful request answers; tests may replace it. */
  credential: AppleCredential = { ...DEV_APPLE_CREDENTIAL };

  authorize(options?: SignInWithAppleOptions): Promise<SignInWithAppleResponse> {
    this.record('authorize', options);
    return new Promise((resolve, reject) => {
      standInDesk.request('apple', '登录', { scopes: options?.scopes }, (outcome) => {
        if (outcome === 'success') resolve({ response: { ...this.credential } });
        else if (outcome === 'cancel') reject(new AppleSignInError('1001', '用户取消'));
        else reject(new AppleSignInError('1000', 'Apple 登录失败'));
      });
    });
  }

  override resetStandIn(): void {
    super.resetStandIn();
    this.credential = { ...DEV_APPLE_CREDENTIAL };
  }
}

export const appleStandIn = new AppleStandIn();
