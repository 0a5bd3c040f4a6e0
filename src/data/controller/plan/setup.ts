import { Get } from '../../../platform/di';
import { PlanRepo } from '../../repo/plan/plan_repo';
import { putApiClient } from '../../services/api_client_setup';
import { PlanController } from './plan_controller';

export function setUpPlan(): PlanController {
  const apiClient = putApiClient();
  const repo = Get.put(PlanRepo, new PlanRepo(apiClient));
  return Get.put(PlanController, new PlanController(repo));
}
