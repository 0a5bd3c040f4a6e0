import { Get } from '../../../platform/di';
import { SheduleRepo } from '../../repo/schedule/shedule_repo';
import { putApiClient } from '../../services/api_client_setup';
import { SheduleController } from './shedule_controller';

export function setUpShedule(): SheduleController {
  const apiClient = putApiClient();
  const repo = Get.put(SheduleRepo, new SheduleRepo(apiClient));
  return Get.put(SheduleController, new SheduleController(repo));
}
