import { RouteHelper } from '../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/navigation';
import type { SharedPreferences } from '../../../platform/preferences';
import { secureStorage, secureStorageOpened } from '../../../platform/secure_storage';
import { GetxController } from '../../../platform/state';
import { GeneralSettingResponseModel } from '../../model/general_setting/general_settings_response_model';
import { type GeneralSettingRepo, generalSettingReading } from '../../repo/auth/general_setting_repo';
import { readReply, reportFailure } from '../../services/reply_reader';
import { languagePackOf, readPackReply, registerLanguagePackAtStart } from '../localization/language_pack';
import type { LocalizationController } from '../localization/localization_controller';

// Once per process: the splash runs once per start.
let answerStartUp = () => {};
const startUpAnswered = new Promise<void>((resolve) => {
  answerStartUp = resolve;
});

/**
 * Settles once the splash's start-up requests have been answered, well or not. Work the first screens do not need
 * waits for it: any task that runs while a reply comes in holds the start back.
 */
export function startUpRequestsDone(): Promise<void> {
  return startUpAnswered;
}

function hasToken(): boolean {
  try {
    return (secureStorage().read(SharedPreferenceHelper.accessTokenKey) ?? '') !== '';
  } catch {
    return false;
  }
}

/** The start-up loading behind the splash: language pack, language keys, general settings, then the next route. */
export class SplashController extends GetxController {
  readonly repo: GeneralSettingRepo;
  readonly localizationController: LocalizationController;

  constructor(repo: GeneralSettingRepo, localizationController: LocalizationController) {
    super();
    this.repo = repo;
    this.localizationController = localizationController;
  }

  private get sharedPreferences(): SharedPreferences {
    return this.repo.apiClient.sharedPreferences;
  }

  async gotoNextPage(): Promise<void> {
    await this.loadLanguage();
    const isRemember = this.sharedPreferences.getBool(SharedPreferenceHelper.rememberMeKey) ?? false;
    this.update();
    void this.storeLangDataInLocalStorage();
    void this.loadAndSaveGeneralSettingsData(isRemember);
  }

  async loadLanguage(): Promise<void> {
    this.localizationController.loadCurrentLanguage();
    const locale = this.localizationController.locale;
    const response = await this.repo.getLanguage(locale.languageCode);
    // A pack that cannot be read is "Bad Response Format!", never the parser's words; the texts stay as they were.
    const outcome = readPackReply(response);
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    registerLanguagePackAtStart(
      response.responseJson,
      locale,
      (body) => this.saveLanguageList(body),
      languagePackOf(outcome.model),
    );
  }

  /** Seeds at most one missing language key per start. */
  async storeLangDataInLocalStorage(): Promise<void> {
    const prefs = this.sharedPreferences;
    if (!prefs.containsKey(SharedPreferenceHelper.countryCode)) {
      await prefs.setString(SharedPreferenceHelper.countryCode, 'US');
    } else if (!prefs.containsKey(SharedPreferenceHelper.languageCode)) {
      await prefs.setString(SharedPreferenceHelper.languageCode, 'en');
    }
  }

  async loadAndSaveGeneralSettingsData(isRemember: boolean): Promise<void> {
    const firstRun = this.sharedPreferences.getBool(SharedPreferenceHelper.firstTimeAppOpen) ?? true;
    let second: Promise<unknown> = Promise.resolve();
    try {
      const response = await this.repo.getGeneralSetting();
      // The second starts when the splash has the settings: reading and keeping them is done within it.
      // A remembered user goes home after it even on a first run (see below).
      if (!firstRun || isRemember) second = new Promise((resolve) => setTimeout(resolve, 1000));
      // The splash's requests carry no token: the protected storage may still be opening until now.
      await secureStorageOpened();
      const outcome = readReply(response, GeneralSettingResponseModel.fromJson, generalSettingReading);
      if (outcome.ok) {
        // Readers see the settings at once; their protected copy is written meanwhile (a copy that cannot be
        // written must not keep the user on the splash, nor may its writing hold the second back).
        this.repo.apiClient.storeGeneralSetting(outcome.model).catch(() => {});
      } else {
        reportFailure(outcome);
      }
      this.update();
    } finally {
      answerStartUp();
    }

    // A remembered user goes home even when the onboarding was skipped rather than finished.
    if (firstRun && !(isRemember && hasToken())) {
      void navigator.toNamed(RouteHelper.onboardScreen);
      return;
    }
    // The sign-in screen asks nothing of the server when it opens: it is drawn during the second, out of sight.
    if (!isRemember) navigator.prepare(RouteHelper.loginScreen);
    await second;
    void navigator.offNamed(isRemember ? RouteHelper.homeScreen : RouteHelper.loginScreen);
  }

  async saveLanguageList(languageJson: string): Promise<void> {
    await this.sharedPreferences.setString(SharedPreferenceHelper.languageListKey, languageJson);
  }
}
