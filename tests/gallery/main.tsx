import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/core/theme/styles';
import { applyTheme } from '../../src/core/theme/theme';
import { setDarkTheme } from '../../src/core/utils/my_color';
import { translations } from '../../src/platform/i18n';
import { NavigatorHost, navigator } from '../../src/platform/navigation';

// Test-only page showing one group of shared components: ?section=<file name>&theme=light|dark.
// Each file in sections/ exports `Section`; it is shown as the page of a route so overlays work as in the app.
const sections = import.meta.glob<{ Section: ComponentType }>('./sections/*.tsx', { eager: true });
const params = new URLSearchParams(location.search);
const dark = params.get('theme') !== 'light';
setDarkTheme(dark);
applyTheme(dark);
translations.locale = { languageCode: 'en', countryCode: 'US' };
const name = params.get('section') ?? '';
const Section = sections[`./sections/${name}.tsx`]?.Section;
navigator.setRoutes([['/gallery', () => (Section ? <Section /> : <p>No section "{name}"</p>)]]);
void navigator.offAllNamed('/gallery');
(window as unknown as { gallerySections: string[] }).gallerySections = Object.keys(sections).map((k) =>
  k.replace(/^\.\/sections\/|\.tsx$/g, ''),
);
createRoot(document.getElementById('root')!).render(
  <div className="app-root">
    <NavigatorHost />
  </div>,
);
