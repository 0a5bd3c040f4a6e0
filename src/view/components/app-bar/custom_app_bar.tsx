import { type ReactNode, useEffect, useState } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { ApiClient } from '../../../data/services/api_client';
import { putApiClient } from '../../../data/services/api_client_setup';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { showExitDialog } from '../dialog/exit_dialog';
import './custom_app_bar.css';

export interface CustomAppBarProps {
  /** Shown as given: callers translate it where they want it translated. */
  title: string;
  isShowBackBtn?: boolean;
  bgColor?: string;
  /** Centres the title; only in the back-button layout. */
  isTitleCenter?: boolean;
  /** The back button leads to "/login_screen" with every other route removed. */
  fromAuth?: boolean;
  /** The back button asks whether to leave the app. */
  exitOnBack?: boolean;
  /** Views at the end of the bar; without them the bar ends with a 10 px gap. */
  actions?: ReactNode;
}

/** What the back button of the bar does, in order of precedence. */
function appBarBack({ fromAuth = false, exitOnBack = false }: { fromAuth?: boolean; exitOnBack?: boolean }) {
  if (fromAuth) {
    void navigator.offAllNamed(RouteHelper.loginScreen);
  } else if (exitOnBack) {
    showExitDialog();
  } else if (navigator.previousRoute === RouteHelper.splashScreen) {
    // Never back onto the splash.
    void navigator.offNamed(RouteHelper.homeScreen);
  } else {
    navigator.back();
  }
}

/** The top bar of the screens below the main ones. */
export function CustomAppBar({
  title,
  isShowBackBtn = true,
  bgColor = 'var(--appbar-bg-color)',
  isTitleCenter = false,
  fromAuth = false,
  exitOnBack = false,
  actions,
}: CustomAppBarProps) {
  const entry = useRouteEntry();
  // Outside any route's setup, so the client outlives this screen.
  useState(() => {
    if (!Get.isRegistered(ApiClient)) putApiClient();
    return null;
  });

  // The back-button layout styles the system bars whenever its page comes to the top.
  useEffect(() => {
    if (!isShowBackBtn) return;
    let wasTop = false;
    const check = () => {
      const isTop = !entry || navigator.currentPage?.key === entry.key;
      if (isTop && !wasTop) {
        const dark = Get.find(SharedPreferences).getBool(SharedPreferenceHelper.theme) ?? true;
        MyUtils.allScreensUtils(dark);
      }
      wasTop = isTop;
    };
    check();
    return navigator.subscribe(check);
  }, [isShowBackBtn, entry]);

  const centred = isShowBackBtn && isTitleCenter;
  return (
    <header
      className={`custom-app-bar${isShowBackBtn ? ' has-back' : ''}${centred ? ' is-centred' : ''}`}
      style={{ background: bgColor }}
    >
      <div className="custom-app-bar-toolbar">
        {isShowBackBtn && (
          <button
            type="button"
            className="custom-app-bar-back"
            aria-label={tr('Back')}
            onClick={() => appBarBack({ fromAuth, exitOnBack })}
          >
            <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
              <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
        )}
        <h1 className="custom-app-bar-title">{title}</h1>
        <div className="custom-app-bar-actions">
          {actions ?? <span className="custom-app-bar-gap" data-testid="app-bar-end-gap" />}
        </div>
      </div>
    </header>
  );
}
