import { Get } from '../../../platform/di';
import { InvestmentRepo } from '../../repo/investment/investment_repo';
import { putApiClient } from '../../services/api_client_setup';
import { InvestmentController } from './investment_controller';

export function setUpInvestment(): InvestmentController {
  const apiClient = putApiClient();
  const repo = Get.put(InvestmentRepo, new InvestmentRepo(apiClient));
  return Get.put(InvestmentController, new InvestmentController(repo));
}
