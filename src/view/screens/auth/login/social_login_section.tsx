import { assetUrl, MyImages } from '../../../../core/utils/my_images';
import { SocialLoginController } from '../../../../data/controller/auth/social_login/social_login_controller';
import { SocialLoginRepo } from '../../../../data/repo/auth/social_login/social_login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { Get } from '../../../../platform/di';
import { tr } from '../../../../platform/i18n';
import { useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomOutlinedBtn } from '../../../components/buttons';
import './social_login_section.css';

/** The providers' buttons under the sign-in form; absent when the platform offers no social sign-in. */
export function SocialLoginSection() {
  const controller = useController(
    useRouteSetup(() =>
      Get.put(
        SocialLoginController,
        new SocialLoginController(Get.put(SocialLoginRepo, new SocialLoginRepo(Get.find(ApiClient)))),
      ),
    ),
  );
  if (!controller.checkSocialAuthActiveOrNot('all')) return null;
  const icon = (src: string) => (
    <img className="social-login-section-icon" src={assetUrl(src)} alt="" width={22} height={22} />
  );
  return (
    <div className="social-login-section">
      <p className="social-login-section-or">{tr('Or')}</p>
      {controller.checkSocialAuthActiveOrNot('google') && (
        <div className="social-login-section-button">
          <CustomOutlinedBtn
            text={tr('Sign In with Google')}
            icon={icon(MyImages.google)}
            isLoading={controller.isGoogleSignInLoading}
            press={() => void controller.signInWithGoogle()}
          />
        </div>
      )}
      {controller.checkSocialAuthActiveOrNot('linkedin') && (
        <div className="social-login-section-button">
          <CustomOutlinedBtn
            text={tr('Sign In with Linkedin')}
            icon={icon(MyImages.linkedin)}
            press={() => controller.signInWithLinkedin()}
          />
        </div>
      )}
    </div>
  );
}
