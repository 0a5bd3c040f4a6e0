// The translation registry and lookup. A key with no translation shows itself.

export type TranslationTable = Record<string, string>;
export type Translations = Record<string, TranslationTable>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const localeKey = (l: Locale) => `${l.languageCode}_${l.countryCode}`;

class TranslationRegistry {
  private tables = new Map<string, TranslationTable>();
  locale: Locale | null = null;
  fallbackLocale: Locale | null = null;
  private listeners = new Set<() => void>();

  /** Adds tables; each locale key given replaces that key's table whole. */
  addTranslations(map: Translations): void {
    for (const [key, table] of Object.entries(map)) {
      // Re-inserting moves the key to the end, so "the last registered" of a language is the last one.
      this.tables.delete(key);
      this.tables.set(key, table);
    }
    this.changed();
  }

  clearTranslations(): void {
    this.tables.clear();
    this.changed();
  }

  get keys(): string[] {
    return [...this.tables.keys()];
  }

  table(key: string): TranslationTable | undefined {
    return this.tables.get(key);
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
    this.changed();
  }

  tr(key: string): string {
    if (!this.locale) return key;
    return (
      this.lookIn(this.locale, key) ?? (this.fallbackLocale ? this.lookIn(this.fallbackLocale, key) : undefined) ?? key
    );
  }

  private lookIn(locale: Locale, key: string): string | undefined {
    const exact = this.tables.get(localeKey(locale));
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    let similar: TranslationTable | undefined;
    for (const [k, table] of this.tables) if (k.split('_')[0] === locale.languageCode) similar = table;
    return similar && Object.hasOwn(similar, key) ? similar[key] : undefined;
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Forgets every table and locale; for tests. */
  reset(): void {
    this.tables.clear();
    this.locale = null;
    this.fallbackLocale = null;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const translations = new TranslationRegistry();

/** The translation of `key` in the current locale, or the key itself. */
export function tr(key: string): string {
  return translations.tr(key);
}
