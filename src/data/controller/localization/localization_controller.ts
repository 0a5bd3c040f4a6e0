/*
 * Holds the app's locale in memory and mirrors it in the preferences. The constructor starts from
 * the first listed language and at once replaces it with the stored pair, so the stored choice
 * wins. A later change passes through the shared translations, the field and the preferences, and
 * then listeners are told.
 */
import { MyStrings } from '../../../core/utils/my_strings';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { type Locale, translations } from '../../../platform/i18n';
import type { SharedPreferences } from '../../../platform/preferences';
import { GetxController } from '../../../platform/state';

/** The current locale, kept under "language_code" and "country_code". */
export class LocalizationController extends GetxController {
  readonly sharedPreferences: SharedPreferences;
  locale: Locale;

  constructor(sharedPreferences: SharedPreferences) {
    super();
    this.sharedPreferences = sharedPreferences;
    const first = MyStrings.myLanguages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    // Each part falls back by itself: a stored "ar" without a country gives ar with US.
    this.locale = {
      languageCode: this.sharedPreferences.getString(SharedPreferenceHelper.languageCode) ?? 'en',
      countryCode: this.sharedPreferences.getString(SharedPreferenceHelper.countryCode) ?? 'US',
    };
    this.update();
  }

  setLanguage(locale: Locale): void {
    translations.updateLocale(locale);
    this.locale = locale;
    // Nobody waits for this save, so code that needs both values written must await `saveLanguage`
    // itself.
    void this.saveLanguage(locale);
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await this.sharedPreferences.setString(SharedPreferenceHelper.languageCode, locale.languageCode);
    await this.sharedPreferences.setString(SharedPreferenceHelper.countryCode, locale.countryCode ?? '');
  }
}
