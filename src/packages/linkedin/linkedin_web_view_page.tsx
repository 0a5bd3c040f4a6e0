import { useEffect, useRef, useState } from 'react';
import { tr } from '../../platform/i18n';
import { navigator, useRouteEntry } from '../../platform/navigation';
import { WebView } from '../../platform/web_view';
import { type AuthorizationResult, authorizeUser, type OnGetUserProfile, redirectState } from './authorize_user';
import { LinkedInApi } from './linkedin_api';
import { LinkedInError } from './linkedin_models';
import './linkedin_web_view_page.css';

interface LinkedInWebViewPageProps {
  onGetUserProfile: OnGetUserProfile;
}

/**
 * LinkedIn's authorisation page, full screen. The redirect to the app's redirect URI is caught before it loads;
 * the page then closes with the outcome of the authorisation. Back closes it with none.
 */
export function LinkedInWebViewPage({ onGetUserProfile }: LinkedInWebViewPageProps) {
  const entry = useRouteEntry();
  const [{ url, state, redirectUrl }] = useState(() => {
    const config = LinkedInApi.instance.config;
    const authorizationUrl = config.authorizationUrl;
    return { url: authorizationUrl, state: redirectState(authorizationUrl), redirectUrl: config.redirectUrl };
  });
  const [isLoading, setLoading] = useState(true);
  const shown = useRef(true);
  // A code is good for one exchange: a second report of the redirect is ignored.
  const handled = useRef(false);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const close = (result?: AuthorizationResult) => {
    if (entry) navigator.closeOverlay(entry.key, result);
  };

  const manageBack = async (redirect: string) => {
    if (handled.current) return;
    handled.current = true;
    const returned = redirectState(redirect);
    const result: AuthorizationResult =
      returned === null || returned !== state
        ? new LinkedInError({
            error: 'invalid_state',
            errorDescription: 'The LinkedIn sign-in could not be verified, please try again',
          })
        : await authorizeUser(redirect, onGetUserProfile);
    if (shown.current) close(result);
  };

  return (
    <div className="linkedin-web-view-page" data-testid="linkedin-web-view">
      {isLoading && (
        <div className="linkedin-web-view-page-loader">
          {/* The package draws its own spinner: it stands below the app's view and takes nothing from it. */}
          <span
            className="linkedin-web-view-page-spinner"
            role="progressbar"
            aria-busy="true"
            aria-label={tr('Loading')}
          />
        </div>
      )}
      <WebView
        url={url}
        onNavigationRequest={(to) => {
          if (!to.startsWith(redirectUrl)) return true;
          void manageBack(to);
          return false;
        }}
        onPageFinished={() => setLoading(false)}
        onClosed={() => close()}
      />
    </div>
  );
}
