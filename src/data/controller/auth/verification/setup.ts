import { Get } from '../../../../platform/di';
import { SmsEmailVerificationRepo } from '../../../repo/auth/verification/sms_email_verification_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { EmailVerificationController } from './email_verification_controller';
import { SmsVerificationController } from './sms_verification_controller';

function putRepo(): SmsEmailVerificationRepo {
  const apiClient = putApiClient();
  return Get.put(SmsEmailVerificationRepo, new SmsEmailVerificationRepo(apiClient));
}

export function setUpEmailVerification(): EmailVerificationController {
  return Get.put(EmailVerificationController, new EmailVerificationController(putRepo()));
}

export function setUpSmsVerification(): SmsVerificationController {
  return Get.put(SmsVerificationController, new SmsVerificationController(putRepo()));
}
