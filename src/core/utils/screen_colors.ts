// The page colour of each appearance, apart from the palette: the page's first frame paints it before the app's
// code has loaded, with nothing else of the palette.
export const screenBgColors = { dark: '#101010', light: '#F9F9F9' } as const;
