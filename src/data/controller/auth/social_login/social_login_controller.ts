import { RouteHelper } from '../../../../core/routes/route';
import { LinkedInConfig, type LinkedInError, SignInWithLinkedIn } from '../../../../packages/linkedin';
import { type GoogleSignInClient, googleSignIn } from '../../../../platform/google_sign_in';
import { parseJson } from '../../../../platform/json';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { LoginResponseModel } from '../../../model/auth/login/login_response_model';
import type { SocialLoginRepo } from '../../../repo/auth/social_login/social_login_repo';

const linkedinScopes = ['openid', 'profile', 'email'];

/** The text of a failure, never its stack. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Sign-in with Google or LinkedIn; the provider's token goes to the platform, whose reply ends in the router. */
export class SocialLoginController extends GetxController {
  readonly socialLoginRepo: SocialLoginRepo;
  readonly googleSignIn: GoogleSignInClient = googleSignIn();
  isGoogleSignInLoading = false;

  constructor(socialLoginRepo: SocialLoginRepo) {
    super();
    this.socialLoginRepo = socialLoginRepo;
  }

  /** Whether the provider is switched on; any other text asks whether any provider is. */
  checkSocialAuthActiveOrNot(provider: string): boolean {
    const api = this.socialLoginRepo.apiClient;
    const credentials = api.getSocialCredentialsConfigData();
    if (provider === 'google') return credentials.google?.status === '1';
    if (provider === 'facebook') return credentials.facebook?.status === '1';
    if (provider === 'linkedin') return credentials.linkedin?.status === '1';
    return api.isSocialAnyOfSocialLoginOptionEnable();
  }

  async signInWithGoogle(): Promise<void> {
    this.isGoogleSignInLoading = true;
    this.update();
    try {
      // A fresh choice of account each time; the sign-in does not wait for the sign-out.
      void this.googleSignIn.signOut().catch(() => {});
      const account = await this.googleSignIn.signIn();
      if (!account) {
        this.isGoogleSignInLoading = false;
        this.update();
        return;
      }
      await this.socialLoginUser(account.accessToken ?? '', 'google');
    } catch (e) {
      CustomSnackBar.error([failureText(e)]);
    }
    this.isGoogleSignInLoading = false;
    this.update();
  }

  signInWithLinkedin(): void {
    this.update();
    let config: LinkedInConfig;
    try {
      const api = this.socialLoginRepo.apiClient;
      const linkedin = api.getSocialCredentialsConfigData().linkedin;
      config = new LinkedInConfig({
        clientId: linkedin?.client_id ?? '',
        clientSecret: linkedin?.client_secret ?? '',
        redirectUrl: `${api.getSocialCredentialsRedirectUrl()}/linkedin`,
        scope: linkedinScopes,
      });
    } catch (e) {
      CustomSnackBar.error([failureText(e)]);
      return;
    }
    void SignInWithLinkedIn.signIn({
      config,
      onGetAuthToken: () => {},
      onGetUserProfile: async (token) => {
        await this.socialLoginUser(token.access_token ?? '', 'linkedin');
      },
      onSignInError: (error: LinkedInError) => {
        const text = error.errorDescription ?? error.error;
        CustomSnackBar.error(text !== undefined ? [text] : []);
        this.update();
      },
    }).catch(() => {});
  }

  async socialLoginUser(token: string, provider: string): Promise<void> {
    try {
      const response = await this.socialLoginRepo.socialLoginUser(token, provider);
      if (response.statusCode === 200) {
        const model = LoginResponseModel.fromJson(parseJson(response.responseJson));
        if (model.status.toLowerCase() === 'success') {
          await RouteHelper.checkUserStatusAndGoToNextStep(
            model.data?.user ?? null,
            model.data?.access_token ?? '',
            true,
            model.data?.token_type ?? '',
          );
        } else {
          CustomSnackBar.error(model.message ? model.message.error : ['Login failed,please try again']);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch {
      // A reply that cannot be read ends the exchange; nothing is stored.
    }
  }
}
