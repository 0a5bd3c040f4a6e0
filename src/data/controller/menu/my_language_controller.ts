import type { MyLanguageModel } from '../../../core/utils/my_strings';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { MainLanguageResponseModel } from '../../model/language/main_language_response_model';
import type { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { readBody, reportFailure } from '../../services/reply_reader';
import { languagePackOf, readPackReply, registerLanguagePackOnChange } from '../localization/language_pack';
import type { LocalizationController } from '../localization/localization_controller';

/** The languages of the stored pack and the change to one of them. */
export class MyLanguageController extends GetxController {
  readonly repo: GeneralSettingRepo;
  readonly localizationController: LocalizationController;
  isLoading = true;
  /** The site root, "/" and the pack's picture folder. */
  languageImagePath = '';
  langList: MyLanguageModel[] = [];
  isChangeLangLoading = false;
  /** -1 when no listed language is the stored one. */
  selectedIndex = 0;

  constructor(localizationController: LocalizationController, repo: GeneralSettingRepo) {
    super();
    this.localizationController = localizationController;
    this.repo = repo;
  }

  private get prefs() {
    return this.localizationController.sharedPreferences;
  }

  loadLanguage(): void {
    this.langList = [];
    this.isLoading = true;
    const stored = this.prefs.getString(SharedPreferenceHelper.languageListKey) ?? '';
    // No pack stored, or not one that reads: nothing to list.
    const read = readBody(stored, MainLanguageResponseModel.fromJson, { status: 'none' });
    if (read.ok) {
      const model = read.model;
      this.languageImagePath = `${UrlContainer.siteUrl}${model.data?.image_path ?? ''}`;
      this.langList = (model.data?.languages ?? []).map((l) => ({
        languageName: l.name,
        languageCode: l.code,
        countryCode: '',
        imageUrl: l.image,
      }));
      const code = (this.prefs.getString(SharedPreferenceHelper.languageCode) ?? 'en').toLowerCase();
      if (this.langList.length > 0) {
        this.selectedIndex = this.langList.findIndex((l) => l.languageCode.toLowerCase() === code);
      }
    }
    this.isLoading = false;
    this.update();
  }

  /** The picture of a listed language. */
  imageUrlOf(language: MyLanguageModel): string {
    return `${this.languageImagePath}/${language.imageUrl ?? ''}`;
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /**
   * Downloads and applies the language at `index`, then closes the screen. A press while a change runs is ignored;
   * a pack that cannot be read leaves the screen open and says so.
   */
  async changeLanguage(index: number): Promise<void> {
    const language = this.langList[index];
    if (!language || this.isChangeLangLoading) return;
    const screen = navigator.askingPage();
    this.isChangeLangLoading = true;
    this.update();
    try {
      const response = await this.repo.getLanguage(language.languageCode);
      const outcome = readPackReply(response);
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      try {
        await registerLanguagePackOnChange(
          response.responseJson,
          language.languageCode,
          this.localizationController,
          languagePackOf(outcome.model),
        );
      } catch {
        // The pack could not be kept; nothing was applied, so the screen stays.
        reportFailure(['Something went wrong']);
        return;
      }
      // Back to the menu once the pack is applied, unless the user has already left the screen.
      if (screen.isOnTop()) navigator.back();
    } finally {
      this.isChangeLangLoading = false;
      this.update();
    }
  }
}
