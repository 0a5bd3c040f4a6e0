import { Get } from '../../../platform/di';
import { DashboardRepo } from '../../repo/dashboard/dashboard_repo';
import { putApiClient } from '../../services/api_client_setup';
import { DashBoardController } from './dashboard_controller';

export function setUpDashBoard(): DashBoardController {
  const apiClient = putApiClient();
  const repo = Get.put(DashboardRepo, new DashboardRepo(apiClient));
  return Get.put(DashBoardController, new DashBoardController(repo));
}
