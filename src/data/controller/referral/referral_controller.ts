import { Converter } from '../../../core/helper/string_format_helper';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { copyText } from '../../../platform/clipboard';
import { GetxController } from '../../../platform/state';
import { ReferralModel, type Referrals } from '../../model/referral/referral_model';
import type { ReferralRepo } from '../../repo/referral/referral_repo';
import { failureText, hasData, readReply } from '../../services/reply_reader';

/** The level badge of a referral: "01" for level 1, "12" for 12. */
export function levelBadge(referral: Referrals): string {
  return Converter.addLeadingZero(referral.level);
}

/** The user's referral code and the users who signed up with it; the first page only. */
export class ReferralController extends GetxController {
  readonly referralRepo: ReferralRepo;
  isLoading = true;
  referralList: Referrals[] = [];
  page = 0;
  /** Why the referrals could not be loaded; null when they could. */
  loadError: string | null = null;

  constructor(referralRepo: ReferralRepo) {
    super();
    this.referralRepo = referralRepo;
  }

  /** The stored registration id of the signed-in user, which is the referral code. */
  get referralCode(): string {
    return this.referralRepo.apiClient.getUserRegId();
  }

  async initData(): Promise<void> {
    this.page = 0;
    this.referralList = [];
    this.isLoading = true;
    this.update();
    await this.allReferralsData();
    this.isLoading = false;
    this.update();
  }

  async allReferralsData(): Promise<void> {
    if (this.page === 0) this.referralList = [];
    this.page++;
    const response = await this.referralRepo.getReferralData(this.page);
    const outcome = readReply(response, ReferralModel.fromJson, {
      status: 'lower',
      fallback: 'Request Failed',
      accept: hasData,
    });
    if (outcome.ok) {
      const referrals = outcome.model.data?.referrals;
      if (referrals && referrals.length > 0) this.referralList.push(...referrals);
      this.loadError = null;
    } else {
      CustomSnackBar.showCustomSnackBar(outcome.messages, true, []);
      this.loadError = failureText(outcome.messages);
    }
    this.update();
  }

  /** Puts the code, read again from the store, on the clipboard and says so. */
  async copyReferralCode(): Promise<void> {
    try {
      await copyText(this.referralCode);
    } catch {
      // Nothing was copied, so nothing is said to have been.
      CustomSnackBar.showCustomSnackBar(['Could not copy to clipboard'], true, []);
      return;
    }
    CustomSnackBar.showCustomSnackBar([], false, ['Copied to clipboard']);
  }
}
