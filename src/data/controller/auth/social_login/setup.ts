import { Get } from '../../../../platform/di';
import { SocialLoginRepo } from '../../../repo/auth/social_login/social_login_repo';
import { ApiClient } from '../../../services/api_client';
import { SocialLoginController } from './social_login_controller';

/** Part of the sign-in page, whose own set-up has registered the client. */
export function setUpSocialLogin(): SocialLoginController {
  const repo = Get.put(SocialLoginRepo, new SocialLoginRepo(Get.find(ApiClient)));
  return Get.put(SocialLoginController, new SocialLoginController(repo));
}
