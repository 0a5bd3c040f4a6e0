import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { type Locale, type Translations, type TranslationTable, translations } from '../../../platform/i18n';
import { entriesOf, type JsonObject, type JsonValue, textForm } from '../../../platform/json';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { MainLanguageResponseModel } from '../../model/language/main_language_response_model';
import { failureText, isSuccessStatus, type ReplyOutcome, readBody, readReply } from '../../services/reply_reader';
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

interface LanguagePack {
  model: MainLanguageResponseModel;
  table: TranslationTable;
}

/** Whether a read pack carries its translation table. */
function hasTable(model: MainLanguageResponseModel): boolean {
  return model.data?.file != null;
}

/** The reader of a pack body: a pack without a table does not read. */
function languagePackFromJson(json: JsonValue): MainLanguageResponseModel {
  const model = MainLanguageResponseModel.fromJson(json);
  if (!model.data) throw new TypeError('The language pack has no data');
  if (!hasTable(model)) throw new TypeError('The language pack has no file');
  return model;
}

/**
 * A pack reply read whole. Its `status` is not looked at: a pack that carries its table is applied. One that does
 * not is "Bad Response Format!", unless it is a refusal that says why.
 */
export function readPackReply(response: ResponseModel): ReplyOutcome<MainLanguageResponseModel> {
  const outcome = readReply(response, MainLanguageResponseModel.fromJson, { status: 'none', accept: hasTable });
  if (outcome.ok || !outcome.model || isSuccessStatus(outcome.model.status)) return outcome;
  const errors = outcome.model.message?.error ?? [];
  return errors.length > 0 ? { ...outcome, messages: [...errors], status: 200 } : outcome;
}

/** The pack of a model that `languagePackFromJson` accepted. */
export function languagePackOf(model: MainLanguageResponseModel): LanguagePack {
  return { model, table: translationTable(model.data?.file ?? {}) };
}

/** Reads a pack reply body whole; throws "Bad Response Format!" when it is not JSON, not a pack, or has no table. */
export function readLanguagePack(body: string): LanguagePack {
  const outcome = readBody(body, languagePackFromJson, { status: 'none' });
  if (!outcome.ok) throw new TypeError(failureText(outcome.messages));
  return languagePackOf(outcome.model);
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
 * Throws, with nothing stored or registered, when the body does not read as a pack (unless the pack is given).
 */
export function registerLanguagePackAtStart(
  body: string,
  locale: Locale,
  store: (body: string) => Promise<unknown>,
  pack: LanguagePack = readLanguagePack(body),
): void {
  const { table } = pack;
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
  pack: LanguagePack = readLanguagePack(body),
): Promise<void> {
  const { table } = pack;
  await localization.sharedPreferences.setString(SharedPreferenceHelper.languageListKey, body);
  const locale: Locale = { languageCode, countryCode: 'US' };
  translations.clearTranslations();
  translations.addTranslations(new Messages({ [localeKeyOf(locale)]: table }).keys);
  localization.setLanguage(locale);
}
