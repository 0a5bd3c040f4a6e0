// General settings, language packs, user info, account deletion and device tokens.
import { failure, field, type Router, requireFields, success } from '../router.ts';
import { deleteAccount } from '../state.ts';

/**
 * Mounts two public reads, the site settings and the language packs, and three routes that work on
 * the account the router hands to userGet and userPost handlers. Both POST handlers return the
 * failure from requireFields before they touch the account, and a finished request ends in
 * success.
 */
export function register(router: Router): void {
  router.get('general-setting', ({ state, origin }) =>
    success('general_setting', 'General setting data', {
      general_setting: state.generalSetting,
      social_login_redirect: state.socialLoginRedirect.startsWith('/')
        ? origin + state.socialLoginRedirect
        : state.socialLoginRedirect,
    }),
  );

  router.get('language/{code}', ({ state, params }) => {
    // Looks at own keys only, so a code such as "constructor" ends in language_not_found instead
    // of finding an inherited property.
    const file = Object.hasOwn(state.translations, params.code) ? state.translations[params.code] : undefined;
    if (!file) return failure('language_not_found', 'Language not found');
    // A pack without entries is sent as [] and not {}.
    return success('language', 'Language', {
      languages: state.languages,
      file: Object.keys(file).length === 0 ? [] : file,
      image_path: state.languageImagePath,
    });
  });

  router.userGet('user-info', ({ account }) => success('user_info', 'User information', { user: account.user }));

  router.userPost('account-delete', ({ state, account, fields }) => {
    const missing = requireFields(fields, 'password');
    if (missing) return missing;
    if (field(fields, 'password') !== account.password) return failure('invalid_password', 'Invalid password');
    deleteAccount(state, account);
    return success('account_deleted', 'Account deleted successfully');
  });

  router.userPost('add-device-token', ({ account, fields }) => {
    const missing = requireFields(fields, 'token');
    if (missing) return missing;
    const token = field(fields, 'token')!;
    // Sending the same token twice keeps one entry and still reports success.
    if (!account.deviceTokens.includes(token)) account.deviceTokens.push(token);
    return success('device_token', 'Device token added successfully');
  });
}
