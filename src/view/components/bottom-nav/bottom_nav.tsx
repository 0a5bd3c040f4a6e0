import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { ThemeController } from '../../../data/controller/common/theme_controller';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomBottomSheet } from '../bottom-sheet/custom_bottom_sheet';
import './bottom_nav.css';
import { HistoryBottomSheetItems } from './history_bottom_sheet_items';

interface Tab {
  label: string;
  icon: string;
  /** The route the tab opens; none for the history sheet. */
  route?: string;
}

// Built when first used: the route table imports the screens that import this file.
const tabList = (): readonly Tab[] => [
  { label: 'Home', icon: MyImages.bottomNavHome, route: RouteHelper.homeScreen },
  { label: 'Plan', icon: MyImages.bottomNavPlan, route: RouteHelper.planScreen },
  { label: 'History', icon: MyImages.bottomNavHistory },
  { label: 'Menu', icon: MyImages.bottomNavMenu, route: RouteHelper.menuScreen },
];

const historySheetItems = (): ReactNode => <HistoryBottomSheetItems />;

function openHistorySheet(): void {
  new CustomBottomSheet({
    child: historySheetItems(),
    bgColor: 'var(--card-bg)',
    isNeedMargin: true,
    label: tr('History'),
  }).customBottomSheet();
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Redraws on the language controller's updates when one is registered. */
function useLanguageUpdates(): void {
  const [controller] = useState(() =>
    Get.isRegistered(LocalizationController) ? Get.find(LocalizationController) : null,
  );
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
}

interface CustomBottomNavProps {
  /** 0 home, 1 plan, 3 menu: the main screen that shows the bar. */
  currentIndex: number;
}

/** The four-tab bar of the main screens; each main screen brings its own. */
export function CustomBottomNav({ currentIndex }: CustomBottomNavProps) {
  // Registered outside any route's setup: it lives as long as the registry.
  const [theme] = useState(() => {
    if (!Get.isRegistered(ThemeController)) Get.put(ThemeController, new ThemeController(Get.find(SharedPreferences)));
    return Get.find(ThemeController);
  });
  useController(theme);
  useLanguageUpdates();
  const [index] = useState(currentIndex);

  const tap = (i: number) => {
    if (i === index) return;
    const route = tabList()[i].route;
    if (route) void navigator.toNamed(route);
    else openHistorySheet();
  };

  return (
    <nav className="custom-bottom-nav">
      <div className="custom-bottom-nav-bar">
        {tabList().map((t, i) => {
          const icon = `url("${assetUrl(t.icon)}")`;
          return (
            <button
              key={t.label}
              type="button"
              className={`custom-bottom-nav-tab${i === index ? ' is-active' : ''}`}
              aria-current={i === index ? 'page' : undefined}
              onClick={() => tap(i)}
            >
              {/* A mask, so the picture takes the tab's tint. */}
              <span className="custom-bottom-nav-icon" style={{ maskImage: icon, WebkitMaskImage: icon }} />
              <span className="custom-bottom-nav-label">{tr(t.label)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
