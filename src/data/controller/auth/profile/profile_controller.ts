import { FocusNode } from '../../../../core/forms/focus_node';
import { TextEditingController } from '../../../../core/forms/text_editing_controller';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { GetxController } from '../../../../platform/state';
import { ProfileResponseModel } from '../../../model/auth/profile/profile_response_model';
import type { ProfileRepo } from '../../../repo/auth/profile/profile_repo';
import { BAD_RESPONSE_FORMAT, type ReplyOutcome, SOMETHING_WENT_WRONG } from '../../../services/reply_reader';

/** The signed-in user's profile as the account screens and others read it. */
export class ProfileController extends GetxController {
  readonly profileRepo: ProfileRepo;
  model = ProfileResponseModel.empty();
  imageUrl = '';
  isLoading = false;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();
  readonly zipCodeFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();

  /** The picture picked for upload by the edit screen. */
  imageFile: File | null = null;
  depositWallet = '';
  interestWallet = '';
  submitLoading = false;
  isTwoFactorEnable = false;
  /** Why the last load failed, for a screen that shows it in the page; null after a successful load. */
  loadFailure: string[] | null = null;

  constructor(profileRepo: ProfileRepo) {
    super();
    this.profileRepo = profileRepo;
  }

  async loadProfileInfo(): Promise<void> {
    this.isLoading = true;
    this.update();
    let outcome: ReplyOutcome<ProfileResponseModel>;
    try {
      outcome = await this.profileRepo.readProfileInfo();
    } catch {
      outcome = { ok: false, model: null, messages: [SOMETHING_WENT_WRONG], status: 499 };
    }
    this.model = outcome.ok ? outcome.model : ProfileResponseModel.empty();
    if (outcome.ok && this.model.data) {
      this.loadFailure = null;
      this.loadData(this.model);
      return;
    }
    this.loadFailure = outcome.ok ? [BAD_RESPONSE_FORMAT] : outcome.messages;
    // A failed load keeps the fields of the last successful one.
    this.isLoading = false;
    this.update();
  }

  loadData(model: ProfileResponseModel): void {
    const user = model.data?.user ?? null;
    this.firstNameController.text = user?.firstname ?? '';
    this.lastNameController.text = user?.lastname ?? '';
    this.addressController.text = user?.address ?? '';
    this.stateController.text = user?.state ?? '';
    this.zipCodeController.text = user?.zip ?? '';
    this.cityController.text = user?.city ?? '';
    // Without a user record there is no name to store; the stored one stays.
    if (user) {
      void this.profileRepo.apiClient.sharedPreferences
        .setString(SharedPreferenceHelper.userNameKey, user.username ?? '')
        .catch(() => {});
    }
    this.imageUrl = user?.image ?? '';
    this.isTwoFactorEnable = user?.ts === '1';
    this.depositWallet = user?.deposit_wallet ?? '';
    this.interestWallet = user?.interest_wallet ?? '';
    this.isLoading = false;
    this.update();
  }
}
