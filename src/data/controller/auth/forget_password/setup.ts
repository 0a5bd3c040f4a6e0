import { Get } from '../../../../platform/di';
import { ForgetPasswordRepo } from '../../../repo/auth/forget_password/forget_password_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { ForgetPasswordController } from './forget_password_controller';
import { ResetPasswordController } from './reset_password_controller';
import { VerifyPasswordController } from './verify_password_controller';

function putRepo(): ForgetPasswordRepo {
  const apiClient = putApiClient();
  return Get.put(ForgetPasswordRepo, new ForgetPasswordRepo(apiClient));
}

export function setUpForgetPassword(): ForgetPasswordController {
  return Get.put(ForgetPasswordController, new ForgetPasswordController(putRepo()));
}

/** `email` is the route's argument: the address the code went to. */
export function setUpVerifyPassword(email: unknown): VerifyPasswordController {
  const controller = Get.put(VerifyPasswordController, new VerifyPasswordController(putRepo()));
  controller.email = typeof email === 'string' ? email : '';
  return controller;
}

export function setUpResetPassword(): ResetPasswordController {
  return Get.put(ResetPasswordController, new ResetPasswordController(putRepo()));
}
