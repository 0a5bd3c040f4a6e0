import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/navigation';
import { secureStorage } from '../../../platform/secure_storage';
import { GetxController } from '../../../platform/state';
import { UserInfoResponseModel } from '../../model/auth/profile/user_info_response_model';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { GeneralSettingResponseModel } from '../../model/general_setting/general_settings_response_model';
import { type GeneralSettingRepo, generalSettingReading } from '../../repo/auth/general_setting_repo';
import { readReply, reportFailure, successMessages } from '../../services/reply_reader';
import { forgetAccountValues } from '../auth/account_values';

/** A feature is offered unless its setting is exactly "0" (an absent one reads "null"). */
const isOn = (setting: string | undefined) => setting !== '0';

/** The account menu: which rows the server's switches show, the KYC state and the account deletion. */
export class MenuController extends GetxController {
  readonly repo: GeneralSettingRepo;
  isBalanceTransferEnable = true;
  langSwitchEnable = true;
  isPoolEnable = true;
  isScheduleEnable = true;
  isStakingEnable = true;
  isRankingEnable = true;
  /** "1" verified, "2" pending, anything else not verified. */
  kycStatus = '0';
  readonly passwordController = new TextEditingController();
  removeLoading = false;
  /** Accounts made through Google or LinkedIn sign-in cannot be deleted from the menu. */
  isSocialUser = false;

  constructor(repo: GeneralSettingRepo) {
    super();
    this.repo = repo;
  }

  /** The settings first, then the user. */
  async loadData(): Promise<void> {
    this.update();
    await this.configureMenuItem();
    // Runs even when the settings were refused, since that failure is reported rather than thrown.
    await this.loadUserInfo();
    this.update();
  }

  async configureMenuItem(): Promise<void> {
    const response = await this.repo.getGeneralSetting();
    if (response.statusCode === 503) this.update();
    const outcome = readReply(response, GeneralSettingResponseModel.fromJson, generalSettingReading);
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const settings = outcome.model.data?.general_setting;
    this.isBalanceTransferEnable = isOn(settings?.b_transfer);
    this.isPoolEnable = isOn(settings?.pool_option);
    this.isScheduleEnable = isOn(settings?.schedule_invest);
    this.isStakingEnable = isOn(settings?.staking_option);
    this.isRankingEnable = isOn(settings?.user_ranking);
    this.langSwitchEnable = isOn(settings?.multi_language);
    try {
      await this.repo.apiClient.storeGeneralSetting(outcome.model);
    } catch {
      // The switches hold; the cache keeps the last settings that could be written.
    }
    this.update();
  }

  async loadUserInfo(): Promise<void> {
    const response = await this.repo.getUserInfo();
    // Without the user the KYC badge would read "not verified".
    const outcome = readReply(response, UserInfoResponseModel.fromJson, {
      status: 'exact',
      accept: (model) => model.data?.user != null,
    });
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const user = outcome.model.data?.user ?? null;
    this.isSocialUser = user?.provider === 'google' || user?.provider === 'linkedin';
    this.kycStatus = user?.kv ?? '0';
    this.update();
  }

  /** Deletes the account with the typed password; a press while a deletion runs is ignored. */
  async deleteAccount(): Promise<void> {
    if (this.removeLoading) return;
    const password = this.passwordController.text;
    if (password === '') {
      CustomSnackBar.error(['Please enter your password']);
      return;
    }
    this.removeLoading = true;
    this.update();
    try {
      const response = await this.repo.deleteAccount(password);
      if (response.statusCode === 503) this.update();
      const outcome = readReply(response, AuthorizationResponseModel.fromJson);
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      void this.repo.apiClient.sharedPreferences.setBool(SharedPreferenceHelper.rememberMeKey, false).catch(() => {});
      void secureStorage()
        .write(SharedPreferenceHelper.accessTokenKey, '')
        .catch(() => {});
      void forgetAccountValues(this.repo.apiClient.sharedPreferences).catch(() => {});
      void navigator.offAllNamed(RouteHelper.loginScreen);
      CustomSnackBar.success(successMessages(outcome.model, 'Account deleted successfully'));
    } finally {
      this.removeLoading = false;
      this.update();
    }
  }

  override onClose(): void {
    this.passwordController.dispose();
    super.onClose();
  }
}
