// The Sign in with Apple adapter.
import { AppleSignIn } from '../../app/sdk/apple_sign_in/apple_sign_in_plugin.ts';
import { platformSettings } from './platform_settings.ts';
import { RspType, ThirdParty, type LoginProvider } from './third_party.ts';

export const APPLE_LOGIN_SUCCESS = 'Apple登录成功';

export class AppleThirdParty extends ThirdParty implements LoginProvider {
  /**
   * Asks for a credential with the full name and e-mail. A success is published as a login result;
   * a cancelled or failed request publishes nothing and rejects with Apple's error.
   */
  async login(): Promise<void> {
    const { response } = await AppleSignIn.authorize({
      clientId: platformSettings.appleClientId,
      redirectURI: platformSettings.appleRedirectUri,
      scopes: 'name email',
    });
    this.notify({
      success: true,
      type: RspType.login,
      message: APPLE_LOGIN_SUCCESS,
      data: {
        userIdentifier: response.user ?? null,
        givenName: response.givenName ?? null,
        familyName: response.familyName ?? null,
        email: response.email ?? null,
        authorizationCode: response.authorizationCode ?? null,
        // The plugin's credential carries no state; the key stays, without a value.
        state: null,
        identityToken: response.identityToken ?? null,
      },
    });
  }
}
