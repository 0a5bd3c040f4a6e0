import { rememberFirstPaintTheme } from '../../../core/start_up/first_paint';
import { applyTheme } from '../../../core/theme/theme';
import { setDarkTheme } from '../../../core/utils/my_color';
import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import type { SharedPreferences } from '../../../platform/preferences';
import { GetxController } from '../../../platform/state';

/** The dark or light appearance, kept under "theme" (absent reads as dark). */
export class ThemeController extends GetxController {
  readonly sharedPreferences: SharedPreferences;
  darkTheme = true;

  constructor(sharedPreferences: SharedPreferences) {
    super();
    this.sharedPreferences = sharedPreferences;
    this.loadCurrentTheme();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(SharedPreferenceHelper.theme) ?? true;
    // The palette and the page follow the stored choice from the first read on.
    setDarkTheme(this.darkTheme);
    applyTheme(this.darkTheme);
    rememberFirstPaintTheme(this.darkTheme);
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.sharedPreferences.setBool(SharedPreferenceHelper.theme, this.darkTheme);
    setDarkTheme(this.darkTheme);
    applyTheme(this.darkTheme);
    rememberFirstPaintTheme(this.darkTheme);
    MyUtils.allScreensUtils(this.darkTheme);
    this.update();
  }
}
