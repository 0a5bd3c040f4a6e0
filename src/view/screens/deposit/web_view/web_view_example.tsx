import { useRef, useState } from 'react';
import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { UrlContainer } from '../../../../core/utils/url_container';
import { isWebAddress } from '../../../../data/controller/deposit/deposit_replies';
import { tr } from '../../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../../platform/navigation';
import { WebView } from '../../../../platform/web_view';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { CircularProgressIndicator } from '../../../components/custom_loader/circular_progress_indicator';
import { paymentNavigation } from './payment_navigation';
import './web_view_example.css';

/** The gateway's payment page; reaching the site's deposit history ends the payment. */
export function WebViewExample({ url }: { url: string }) {
  const entry = useRouteEntry();
  const [isLoading, setLoading] = useState(true);
  const ended = useRef(false);
  const isShown = () => navigator.askingPage({ key: entry?.key ?? null, overOverlays: true }).isOnTop();

  const close = () => {
    if (isShown()) navigator.back();
  };

  const endPayment = () => {
    if (ended.current || !isShown()) return;
    ended.current = true;
    // Begun from the deposit history's own sheet: that history makes way for a fresh one.
    if (navigator.previousRoute === RouteHelper.depositScreen) navigator.back();
    void navigator.offNamed(RouteHelper.depositScreen);
    CustomSnackBar.success(['Payment captured successfully']);
  };

  const onNavigationRequest = (to: string): boolean => {
    const decision = paymentNavigation(to, UrlContainer.siteRoot);
    if (decision === 'end') endPayment();
    return decision === 'allow';
  };

  return (
    <div className="web-view-example" data-testid="payment-page">
      <CustomAppBar title="" />
      <div className="web-view-example-body">
        {isLoading && (
          <div className="web-view-example-loader">
            <CircularProgressIndicator />
          </div>
        )}
        {isWebAddress(url) ? (
          <WebView
            url={url}
            onNavigationRequest={onNavigationRequest}
            onPageFinished={() => setLoading(false)}
            onClosed={close}
          />
        ) : (
          <p className="web-view-example-refused" role="alert">
            This payment page cannot be opened.
          </p>
        )}
      </div>
      <button type="button" className="web-view-example-cancel" aria-label={tr('Cancel')} onClick={close}>
        <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          />
        </svg>
      </button>
    </div>
  );
}
