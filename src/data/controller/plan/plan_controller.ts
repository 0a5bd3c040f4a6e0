import { amountOrZero, fixed, trimmed } from '../../../core/helper/money';
import { parseJson } from '../../../platform/json';
import { GetxController } from '../../../platform/state';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import { type Plans, PricingPlanModel } from '../../model/plan/pricing_plan_model';
import type { PlanRepo } from '../../repo/plan/plan_repo';

/** The parts of a total-return text split at "+"; two parts mark a plan that pays the capital back. */
export function totalReturnParts(totalReturn: string): string[] {
  return totalReturn.split('+');
}

/** The plan catalogue: the plans and the one open card. */
export class PlanController extends GetxController {
  readonly planRepo: PlanRepo;

  isLoading = true;
  planList: Plans[] = [];
  currency = '';
  selectedIndex = -1;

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
    if (response.statusCode === 200) {
      let model: PricingPlanModel | null = null;
      try {
        model = PricingPlanModel.fromJson(parseJson(response.responseJson));
      } catch {
        // An unreadable reply counts as one that did not succeed.
      }
      if (model?.status?.toLowerCase() === 'success') {
        const plans = model.data?.plans;
        if (plans && plans.length > 0) this.planList.push(...plans);
      } else {
        CustomSnackBar.error(model?.message?.error ?? ['Something went wrong']);
      }
    } else {
      CustomSnackBar.error([response.message]);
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
