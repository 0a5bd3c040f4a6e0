import { Get } from '../../../platform/di';
import { TransactionRepo } from '../../repo/transaction/transaction_repo';
import { putApiClient } from '../../services/api_client_setup';
import { TransactionController } from './transaction_controller';

export function setUpTransaction(): TransactionController {
  const apiClient = putApiClient();
  const repo = Get.put(TransactionRepo, new TransactionRepo(apiClient));
  return Get.put(TransactionController, new TransactionController(repo));
}
