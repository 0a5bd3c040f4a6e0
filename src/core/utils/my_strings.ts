/** One language as the app lists it. */
export interface MyLanguageModel {
  languageName: string;
  languageCode: string;
  countryCode: string;
  /** The picture's file name; null when there is none. */
  imageUrl: string | null;
}

export const MyStrings = {
  /** Built-in languages; the first one gives the locale's defaults. */
  myLanguages: [
    { languageName: 'English', languageCode: 'en', countryCode: 'US', imageUrl: null },
    { languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA', imageUrl: null },
  ] as const satisfies readonly MyLanguageModel[],

  onboardTitleList: [
    'Kestrova is advanced investment platform',
    'Invest and watch your wallet grow',
    'Unlock a reliable source of high income.',
  ] as const,

  onboardSubTitleList: [
    'Kestrova where Innovative Investing Meets Your Financial Goals',
    'Invest for a Brighter Future: Automatic Growth for Your Wallet',
    'Reliable Income Awaits: Your Key to Financial Success',
  ] as const,

  // Anchored at the start only: a text that begins with an address matches.
  emailValidatorRegExp: /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
};
