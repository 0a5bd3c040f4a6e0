import { Get } from '../../../platform/di';
import type { Plans } from '../../model/plan/pricing_plan_model';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { putApiClient } from '../../services/api_client_setup';
import { PaymentMethodController } from './payment_method_controller';

/** `plan` is the route's argument, `routeKey` the page's own key. */
export function setUpPaymentMethod(plan: Plans | null, routeKey: string | null): PaymentMethodController {
  const apiClient = putApiClient();
  const repo = Get.put(DepositRepo, new DepositRepo(apiClient));
  const controller = Get.put(PaymentMethodController, new PaymentMethodController(repo));
  controller.plan = plan;
  controller.routeKey = routeKey;
  return controller;
}
