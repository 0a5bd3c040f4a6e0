import { FocusNode } from '../../../../core/forms/focus_node';
import { TextEditingController } from '../../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { type Countries, CountryModel } from '../../../model/auth/profile_complete/country_model';
import { ProfileCompletePostModel } from '../../../model/auth/profile_complete/profile_complete_post_model';
import { ProfileCompleteResponseModel } from '../../../model/auth/profile_complete/profile_complete_response_model';
import type { User } from '../../../model/user/user';
import type { ProfileCompleteRepo } from '../../../repo/auth/profile_complete/profile_complete_repo';
import { BAD_RESPONSE_FORMAT, hasData, readReply, reportFailure } from '../../../services/reply_reader';
import { errorsOr } from '../common/refusal_texts';
import { leaveGate } from '../verification/email_verification_controller';

/** Where a completed profile leads: a flag that is not "1" keeps its gate open; two-factor only for `tv` "1". */
export function nextRouteAfterProfile(user: User | null | undefined): string {
  if (user?.ev !== '1') return RouteHelper.emailVerificationScreen;
  if (user?.sv !== '1') return RouteHelper.smsVerificationScreen;
  if (user?.tv === '1') return RouteHelper.homeScreen;
  return RouteHelper.twoFactorScreen;
}

/** Profile completion: the user name, the phone with its country, and the address. */
export class ProfileCompleteController extends GetxController {
  readonly profileRepo: ProfileCompleteRepo;
  readonly searchController = new TextEditingController();

  readonly userNameController = new TextEditingController();
  readonly mobileNoController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();

  readonly mobileNoFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();
  readonly zipCodeFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();
  readonly userNameFocusNode = new FocusNode();

  countryList: Countries[] = [];
  /** The countries the sheet shows, narrowed by its search. */
  filteredCountries: Countries[] = [];
  countryName: string | null = null;
  countryCode: string | null = null;
  /** Without the plus sign. */
  mobileCode: string | null = null;
  submitLoading = false;

  constructor(profileRepo: ProfileCompleteRepo) {
    super();
    this.profileRepo = profileRepo;
  }

  async getCountryData(): Promise<void> {
    try {
      const response = await this.profileRepo.getCountryList();
      // The list is taken from any readable reply, whatever its status says.
      const outcome = readReply(response, CountryModel.fromJson, { status: 'not-error', accept: hasData });
      if (!outcome.ok && (outcome.model === null || outcome.status === 400)) {
        reportFailure(outcome);
        return;
      }
      const countries = outcome.model?.data?.countries ?? [];
      if (countries.length > 0) {
        this.countryList = [...countries];
        this.filteredCountries = [...countries];
      }
      const us = countries.find((c) => c.country_code.toLowerCase() === 'us');
      if (us) this.setCountryNameAndCode(String(us.country), us.country_code, us.dial_code);
    } catch {
      reportFailure([BAD_RESPONSE_FORMAT]);
    } finally {
      this.update();
    }
  }

  setCountryNameAndCode(name: string, code: string, dialCode: string): void {
    this.countryName = name;
    this.countryCode = code;
    this.mobileCode = dialCode;
    this.update();
  }

  async updateProfile(): Promise<void> {
    // One press, one request.
    if (this.submitLoading) return;
    if (this.mobileNoController.text === '') {
      CustomSnackBar.error([tr('Enter your phone number')]);
      return;
    }
    this.submitLoading = true;
    this.update();
    const page = navigator.askingPage();
    try {
      const model = new ProfileCompletePostModel({
        username: this.userNameController.text,
        countryName: this.countryName ?? '',
        countryCode: this.countryCode ?? '',
        mobileNumber: this.mobileNoController.text,
        mobileCode: this.mobileCode ?? '',
        address: this.addressController.text,
        state: this.stateController.text,
        zip: this.zipCodeController.text,
        city: this.cityController.text,
      });
      const response = await this.profileRepo.completeProfile(model);
      const outcome = readReply(response, ProfileCompleteResponseModel.fromJson, {
        status: 'lower',
        errors: errorsOr('Request Failed'),
      });
      if (!outcome.ok) reportFailure(outcome);
      else if (page.isOnTop()) await this.checkAndGotoNextStep(outcome.model.data?.user ?? null);
    } catch {
      reportFailure([BAD_RESPONSE_FORMAT]);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** Stores the user's identity, then opens the first gate still open, or the home dashboard. */
  async checkAndGotoNextStep(user: User | null): Promise<void> {
    const prefs = this.profileRepo.apiClient.sharedPreferences;
    await prefs.setString(SharedPreferenceHelper.userIdKey, user ? String(user.id) : '-1');
    await prefs.setString(SharedPreferenceHelper.userEmailKey, user?.email ?? '');
    await prefs.setString(SharedPreferenceHelper.userPhoneNumberKey, user?.mobile ?? '');
    await prefs.setString(SharedPreferenceHelper.userNameKey, user?.username ?? '');
    await leaveGate(nextRouteAfterProfile(user));
  }
}
