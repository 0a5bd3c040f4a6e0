import { RouteHelper } from '../../../core/routes/route';
import { MyImages } from '../../../core/utils/my_images';
import { MyStrings } from '../../../core/utils/my_strings';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { Get } from '../../../platform/di';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { ApiClient } from '../../services/api_client';

/** Which page a page view shows, and how it moves there; each page fills the view. */
export class PageController {
  readonly initialPage = 0;
  readonly keepPage = true;
  /** The page shown, or being moved to. */
  page = 0;
  /** How the view moves to `page`: length in milliseconds and CSS easing. */
  transition = { durationMs: 0, easing: 'ease-in-out' };
  /** Called whenever the page changes, by a swipe or by `animateToPage`. */
  onPageChanged: ((page: number) => void) | null = null;

  animateToPage(page: number, durationMs: number, easing: string): void {
    this.transition = { durationMs, easing };
    this.moveTo(page);
  }

  /** A page reached by a swipe; the view settles on it. */
  swipedTo(page: number): void {
    this.transition = { durationMs: 300, easing: 'ease-out' };
    this.moveTo(page);
  }

  private moveTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged?.(page);
  }
}

export class OnboardController extends GetxController {
  currentIndex = 0;
  readonly pageController = new PageController();
  readonly onboardImages: readonly string[] = [MyImages.onboardFirst, MyImages.onboardSecond, MyImages.onboardThird];

  constructor() {
    super();
    this.pageController.onPageChanged = (page) => this.setCurrentIndex(page);
  }

  get pageCount(): number {
    return MyStrings.onboardTitleList.length;
  }

  get isLastPage(): boolean {
    return MyStrings.onboardSubTitleList.length === this.currentIndex + 1;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** The round button: the next page, or on the last page the end of the onboarding. */
  next(): void {
    if (this.currentIndex < this.pageCount - 1) {
      this.pageController.animateToPage(this.currentIndex + 1, 300, 'ease-in-out');
      return;
    }
    void Get.find(ApiClient).sharedPreferences.setBool(SharedPreferenceHelper.firstTimeAppOpen, false);
    void navigator.toNamed(RouteHelper.loginScreen);
  }

  /** Leaves the first-run flag as it is, so the onboarding shows again until finished once. */
  skip(): void {
    void navigator.toNamed(RouteHelper.loginScreen);
  }
}
