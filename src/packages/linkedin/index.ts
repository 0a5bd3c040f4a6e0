// Sign-in with LinkedIn: OAuth 2.0 authorisation code flow with OpenID Connect, in an in-app web page.
export { type AuthorizationResult, authCode, authorizeUser, type OnGetUserProfile } from './authorize_user';
export { LinkedInApi } from './linkedin_api';
export { LinkedInConfig, type LinkedInConfigFields, LinkedInHosts } from './linkedin_config';
export { LinkedInAccessToken, LinkedInError, LinkedInLocale, LinkedInUser } from './linkedin_models';
export { LinkedInWebViewPage } from './linkedin_web_view_page';
export { getCoreConfig, type LinkedInSignInOptions, LinkedinMobile, SignInWithLinkedIn } from './sign_in_with_linkedin';
