import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { LinkedInConfig, type LinkedInError, SignInWithLinkedIn } from '../../../../packages/linkedin';
import { type GoogleSignInClient, googleSignIn } from '../../../../platform/google_sign_in';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import type { SocialLoginRepo } from '../../../repo/auth/social_login/social_login_repo';
import { reportFailure, SOMETHING_WENT_WRONG } from '../../../services/reply_reader';
import { goOnSignedIn } from '../common/sign_in_reply';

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
  /** A LinkedIn sign-in is under way; it shows no loading state, but a second press starts nothing. */
  private isLinkedinSignInRunning = false;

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
    if (this.isGoogleSignInLoading) return;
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
    if (this.isLinkedinSignInRunning) return;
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
    this.isLinkedinSignInRunning = true;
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
    })
      .catch(() => {})
      .finally(() => {
        this.isLinkedinSignInRunning = false;
      });
  }

  async socialLoginUser(token: string, provider: string): Promise<void> {
    const page = navigator.askingPage();
    try {
      const response = await this.socialLoginRepo.socialLoginUser(token, provider);
      await goOnSignedIn(response, page, true);
    } catch {
      reportFailure([SOMETHING_WENT_WRONG]);
    }
  }
}
