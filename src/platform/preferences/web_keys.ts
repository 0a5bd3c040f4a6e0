// On the web @capacitor/preferences keeps each key in localStorage under this prefix; the page's own start-up,
// which runs before the store is open, reads it there.
export const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';
