import { amountOrZero, fixed, trimmed } from '../../../core/helper/money';
import { GetxController } from '../../../platform/state';
import { type Plans, PricingPlanModel } from '../../model/plan/pricing_plan_model';
import type { PlanRepo } from '../../repo/plan/plan_repo';
import { type LoadFailure, loadFailureOf } from '../../services/load_failure';
import { hasData, readReply, reportFailure } from '../../services/reply_reader';

/** The parts of a total-return text split at "+"; two parts mark a plan that pays the capital back. */
function totalReturnParts(totalReturn: string): string[] {
  return totalReturn.split('+');
}

/** The plan catalogue: the plans and the one open card. */
export class PlanController extends GetxController {
  readonly planRepo: PlanRepo;

  isLoading = true;
  planList: Plans[] = [];
  currency = '';
  selectedIndex = -1;
  /** Why the last load gave no plans; null once a load succeeded. */
  loadError: LoadFailure | null = null;

  constructor(planRepo: PlanRepo) {
    super();
    this.planRepo = planRepo;
  }

  async getAllPackageData(): Promise<void> {
    this.selectedIndex = -1;
    this.isLoading = true;
    this.update();
    this.currency = this.planRepo.apiClient.getCurrencyOrUsername();
    const pending = this.planRepo.getPackagesData();
    this.planList = [];
    const response = await pending;
    const outcome = readReply(response, PricingPlanModel.fromJson, { accept: hasData });
    if (outcome.ok) {
      this.loadError = null;
      const plans = outcome.model.data?.plans;
      if (plans && plans.length > 0) this.planList.push(...plans);
    } else {
      // The page says why there are no plans, with a way to try again; the bar tells it too.
      this.loadError = loadFailureOf(outcome);
      reportFailure(outcome);
    }
    this.isLoading = false;
    this.update();
  }

  /** "100 USD" for a fixed plan, "10.00 - 1000.00 USD" for a range plan. */
  getAmount(index: number): string {
    const plan = this.planList[index];
    if (!plan) return '';
    if (amountOrZero(plan.fixed_amount).gt(0)) return `${trimmed(plan.fixed_amount)} ${this.currency}`;
    return `${fixed(plan.minimum)} - ${fixed(plan.maximum)} ${this.currency}`;
  }

  /** "150% + Capital" gives "150% + "; a text without "+" stays whole; three or more parts keep the first. */
  getTotalReturn(index: number): string {
    const plan = this.planList[index];
    if (!plan) return '';
    const parts = totalReturnParts(plan.total_return);
    return parts.length === 2 ? `${parts[0]}+ ` : parts[0];
  }

  /** Whether the plan's total return names the capital as a second part. */
  hasCapitalBack(index: number): boolean {
    const plan = this.planList[index];
    return plan !== undefined && totalReturnParts(plan.total_return).length === 2;
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
