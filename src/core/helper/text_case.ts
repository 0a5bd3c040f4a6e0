// Text-only helpers, apart from the money helpers so that what the first screen needs (the snack bars) goes without
// the decimal arithmetic.

/** First character upper case, the rest lower case. */
export function toCapitalized(text: string): string {
  return text.length === 0 ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks collapsed, then each word capitalised: "hello   WORLD" gives "Hello World". */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };

/** The text without double quotes and square brackets: '["a"]' gives "a". */
export function removeQuotesAndBrackets(value: string): string {
  return value.replace(/["[\]]/g, '');
}
