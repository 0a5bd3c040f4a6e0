import { assetUrl, MyImages } from '../../../../core/utils/my_images';
import { setUpSocialLogin } from '../../../../data/controller/auth/social_login/setup';
import { tr } from '../../../../platform/i18n';
import { useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomOutlinedBtn } from '../../../components/buttons';
import './social_login_section.css';

/** The providers' buttons under the sign-in form; absent when the platform offers no social sign-in. */
export function SocialLoginSection() {
  const controller = useController(useRouteSetup(setUpSocialLogin));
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
