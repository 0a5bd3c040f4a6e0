import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { type Locale, type Translations, type TranslationTable, translations } from '../../../platform/i18n';
import { entriesOf, type JsonObject, parseJson, textForm } from '../../../platform/json';
import { MainLanguageResponseModel } from '../../model/language/main_language_response_model';
import type { LocalizationController } from './localization_controller';

/** The translations handed to the registry: one map from locale key to table, given as its keys. */
export class Messages {
  readonly languages: Translations;

  constructor(languages: Translations) {
    this.languages = languages;
  }

  get keys(): Translations {
    return this.languages;
  }
}

export interface LanguagePack {
  model: MainLanguageResponseModel;
  table: TranslationTable;
}

/** Reads a pack reply body whole; throws when it is not JSON, not a pack, or carries no translation table. */
export function readLanguagePack(body: string): LanguagePack {
  const model = MainLanguageResponseModel.fromJson(parseJson(body));
  if (!model.data) throw new TypeError('The language pack has no data');
  if (!model.data.file) throw new TypeError('The language pack has no file');
  return { model, table: translationTable(model.data.file) };
}

/** Every member of the pack's table as key and the text form of its value as translation. */
export function translationTable(file: JsonObject): TranslationTable {
  // Without a prototype, a key such as "__proto__" stays an ordinary entry.
  const table: TranslationTable = Object.create(null);
  for (const [key, value] of entriesOf(file)) table[key] = textForm(value);
  return table;
}

const localeKeyOf = (l: Locale) => `${l.languageCode}_${l.countryCode}`;

/**
 * At start: the pack replaces the table of `locale` and the other tables stay. `store` keeps the body, not awaited.
 * Throws, with nothing stored or registered, when the body does not read as a pack.
 */
export function registerLanguagePackAtStart(
  body: string,
  locale: Locale,
  store: (body: string) => Promise<unknown>,
): void {
  const { table } = readLanguagePack(body);
  // Stored only once read whole, so a malformed reply never replaces the last good pack.
  void store(body).catch(() => {});
  translations.addTranslations(new Messages({ [localeKeyOf(locale)]: table }).keys);
}

/**
 * On a language change: the pack becomes the only table, under `languageCode` and "US", and the app switches to
 * that locale. Throws, with nothing stored, registered or applied, when the body does not read as a pack.
 */
export async function registerLanguagePackOnChange(
  body: string,
  languageCode: string,
  localization: LocalizationController,
): Promise<void> {
  const { table } = readLanguagePack(body);
  await localization.sharedPreferences.setString(SharedPreferenceHelper.languageListKey, body);
  const locale: Locale = { languageCode, countryCode: 'US' };
  translations.clearTranslations();
  translations.addTranslations(new Messages({ [localeKeyOf(locale)]: table }).keys);
  localization.setLanguage(locale);
}
