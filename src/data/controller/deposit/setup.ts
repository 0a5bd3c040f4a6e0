import { Get } from '../../../platform/di';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { putApiClient } from '../../services/api_client_setup';
import { AddNewDepositController } from './add_new_deposit_controller';
import { BinanceDepositController } from './binance_deposit_controller';
import { DepositController } from './deposit_controller';

function putRepo(): DepositRepo {
  const apiClient = putApiClient();
  return Get.put(DepositRepo, new DepositRepo(apiClient));
}

export function setUpDeposit(): DepositController {
  return Get.put(DepositController, new DepositController(putRepo()));
}

export function setUpAddNewDeposit(): AddNewDepositController {
  return Get.put(AddNewDepositController, new AddNewDepositController(putRepo()));
}

/** `routeKey` is the page's own key. */
export function setUpBinanceDeposit(routeKey: string | null): BinanceDepositController {
  const repo = putRepo();
  // The controller belongs to this route alone: it goes, and its checks stop, when the route goes.
  Get.delete(BinanceDepositController);
  const controller = Get.put(BinanceDepositController, new BinanceDepositController(repo));
  controller.routeKey = routeKey;
  return controller;
}
