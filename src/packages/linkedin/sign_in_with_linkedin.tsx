import { navigator } from '../../platform/navigation';
import type { OnGetUserProfile } from './authorize_user';
import { LinkedInApi } from './linkedin_api';
import type { LinkedInConfig } from './linkedin_config';
import { LinkedInAccessToken, LinkedInError } from './linkedin_models';
import { LinkedInWebViewPage } from './linkedin_web_view_page';

export interface LinkedInSignInOptions {
  config: LinkedInConfig;
  /** A token arrived without a user record. */
  onGetAuthToken: (token: LinkedInAccessToken) => unknown;
  /** The authorisation succeeded; runs once, as the page closes. */
  onGetUserProfile: OnGetUserProfile;
  onSignInError: (error: LinkedInError) => unknown;
}

/** The sign-in on a phone: the authorisation page as a full-screen dialog over the current screen. */
export class LinkedinMobile {
  async signIn({ config, onGetAuthToken, onGetUserProfile, onSignInError }: LinkedInSignInOptions): Promise<void> {
    LinkedInApi.instance.config = config;
    const result = await navigator.openOverlay<unknown>(
      'dialog',
      () => <LinkedInWebViewPage onGetUserProfile={onGetUserProfile} />,
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
    // The token-and-user pair needs nothing more (its callback has run); an empty result is the back gesture.
    if (result instanceof LinkedInAccessToken) await onGetAuthToken(result);
    else if (result instanceof LinkedInError) await onSignInError(result);
  }
}

let _linkedinCore: LinkedinMobile | undefined;

export function getCoreConfig(): LinkedinMobile {
  _linkedinCore ??= new LinkedinMobile();
  return _linkedinCore;
}

export const SignInWithLinkedIn = {
  /** Signs in with LinkedIn; the outcome comes through the callbacks. */
  async signIn(options: LinkedInSignInOptions): Promise<void> {
    LinkedInApi.instance.config = options.config;
    await getCoreConfig().signIn(options);
  },
};
