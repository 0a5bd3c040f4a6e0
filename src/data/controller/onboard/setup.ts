import { Get } from '../../../platform/di';
import { putApiClient } from '../../services/api_client_setup';
import { OnboardController } from './onboard_controller';

export function setUpOnboard(): OnboardController {
  putApiClient();
  return Get.put(OnboardController, new OnboardController());
}
