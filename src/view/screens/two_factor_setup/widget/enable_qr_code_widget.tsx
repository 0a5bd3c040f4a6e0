import { useState } from 'react';
import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { assetUrl, MyImages } from '../../../../core/utils/my_images';
import { copyText } from '../../../../platform/clipboard';
import { tr } from '../../../../platform/i18n';
import { launchUrl } from '../../../../platform/url_launcher';
import './enable_qr_code_widget.css';

/** The authenticator app's store page; a deployment setting. */
export function authenticatorStoreUrl(): string {
  return (
    import.meta.env.VITE_AUTHENTICATOR_STORE_URL ??
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2'
  );
}

/** Only a web address is loaded: the reply could name any scheme, and a picture needs none other. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const copyPath =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';

async function copySetupKey(secret: string): Promise<void> {
  try {
    await copyText(secret);
  } catch {
    // Nothing was copied, so nothing is said to have been.
    return;
  }
  CustomSnackBar.success([tr('Copied to your clipboard!')], { duration: 2 });
}

async function openStorePage(): Promise<void> {
  const url = authenticatorStoreUrl();
  if (!(await launchUrl(url))) console.error(`Could not launch ${url}`);
}

interface EnableQRCodeWidgetProps {
  qrCode: string;
  secret: string;
}

/** The QR picture and the setup key to add the account to an authenticator app. */
export function EnableQRCodeWidget({ qrCode, secret }: EnableQRCodeWidgetProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = isWebAddress(qrCode) && failed !== qrCode;
  return (
    <div className="enable-qr-code-widget">
      <img
        className="enable-qr-code-widget-picture"
        src={usable ? qrCode : assetUrl(MyImages.placeHolder)}
        alt=""
        width={220}
        height={220}
        data-testid="qr-code"
        onError={usable ? () => setFailed(qrCode) : undefined}
      />
      <p className="enable-qr-code-widget-heading">{tr('Setup Key')}</p>
      <div className="enable-qr-code-widget-key">
        <span className="enable-qr-code-widget-key-text" data-testid="setup-key">
          {secret}
        </span>
        <button
          type="button"
          className="enable-qr-code-widget-copy"
          aria-label={tr('Copy')}
          onClick={() => void copySetupKey(secret)}
        >
          <svg viewBox="0 0 24 24" width={18} height={18} fill="currentColor" aria-hidden="true">
            <path d={copyPath} />
          </svg>
        </button>
      </div>
      <p className="enable-qr-code-widget-info">
        {tr(
          'Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.',
        )}
        <button type="button" className="enable-qr-code-widget-download" onClick={() => void openStorePage()}>
          {' Download'}
        </button>
      </p>
    </div>
  );
}
