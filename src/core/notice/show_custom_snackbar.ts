import { keepCopies } from '../../platform/asset_copies';
import { tr } from '../../platform/i18n';
import { removeQuotesAndBrackets, toCapitalized } from '../helper/text_case';
import { assetUrl, MyImages } from '../utils/my_images';
import { type SnackBarSpec, snackBarQueue } from './snack_bar_queue';

const errorFallback = 'Something went wrong';
const successFallback = 'Request Success';
const red = '#D92027';
const green = '#28C76F';

/**
 * The message of a bar: each text translated, joined by line breaks (empty texts at the start leave no trace),
 * then cleared of double quotes and square brackets. An empty list gives the translated fallback.
 */
export function snackBarMessage(list: readonly string[], fallback: string): string {
  let text = '';
  if (list.length === 0) {
    text = tr(fallback);
  } else {
    for (const item of list) {
      const translated = tr(item);
      text = text === '' ? translated : `${text}\n${translated}`;
    }
  }
  try {
    return removeQuotesAndBrackets(text);
  } catch {
    return text;
  }
}

/** The translated title, lower-cased with its first character upper-cased; a blank one stays as it is. */
function snackBarTitle(key: string): string {
  const translated = tr(key);
  return translated.trim() === '' ? translated : toCapitalized(translated);
}

/** Fetches the bars' icons while there is a network (see platform/asset_copies); start-up calls it. */
export function prepareSnackBarIcons(): Promise<void> {
  return keepCopies([assetUrl(MyImages.error), assetUrl(MyImages.success)]);
}

/** The app's one way to report the outcome of an action; every call queues one bar and returns at once. */
export const CustomSnackBar = {
  error(errorList: readonly string[]): void {
    show({
      kind: 'error',
      title: snackBarTitle('Error'),
      message: snackBarMessage(errorList, errorFallback),
      icon: { src: assetUrl(MyImages.error), tint: null },
      background: 'var(--card-bg)',
      borderColor: 'transparent',
      indicatorColor: 'var(--screen-bg-color)',
      progressColor: red,
      durationMs: 3000,
    });
  },

  /** `duration` in whole seconds. */
  success(successList: readonly string[], { duration = 3 }: { duration?: number } = {}): void {
    show({
      kind: 'success',
      title: snackBarTitle('success'),
      message: snackBarMessage(successList, successFallback),
      icon: null,
      background: 'var(--card-bg)',
      borderColor: 'var(--border-color)',
      indicatorColor: 'var(--screen-bg-color)',
      progressColor: green,
      durationMs: duration * 1000,
    });
  },

  /** Either kind, chosen by `isError` (only the value true picks the error side). */
  showCustomSnackBar(errorList: readonly string[], isError: boolean, successList: readonly string[]): void {
    const error = isError === true;
    show({
      kind: error ? 'error' : 'success',
      title: snackBarTitle(error ? 'Error' : 'success'),
      message: error ? snackBarMessage(errorList, errorFallback) : snackBarMessage(successList, successFallback),
      icon: error ? { src: assetUrl(MyImages.error), tint: red } : { src: assetUrl(MyImages.success), tint: green },
      background: 'var(--screen-bg-color)',
      borderColor: '#2C3F47',
      indicatorColor: 'var(--screen-bg-color)',
      progressColor: error ? red : green,
      durationMs: 3000,
    });
  },
};

function show(bar: SnackBarSpec): void {
  snackBarQueue.show(bar);
}
