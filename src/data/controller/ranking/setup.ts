import { Get } from '../../../platform/di';
import { RankingRepo } from '../../repo/ranking/ranking_repo';
import { putApiClient } from '../../services/api_client_setup';
import { RankingController } from './ranking_controller';

export function setUpRanking(): RankingController {
  const apiClient = putApiClient();
  const repo = Get.put(RankingRepo, new RankingRepo(apiClient));
  return Get.put(RankingController, new RankingController(repo));
}
