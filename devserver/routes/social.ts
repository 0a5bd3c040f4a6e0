// Sign-in with a provider's access token: LinkedIn tokens of the fake LinkedIn, Google tokens the demo state lists.
import { failure, field, type Router, requireFields, success } from '../router.ts';
import type { DemoAccount, DemoState, UserRecord } from '../state.ts';
import { issueToken, newUser } from './auth.ts';
import { linkedinMemberByToken } from './linkedin.ts';

/**
 * Signs a user in with a token from an outside provider. The token is first resolved to this
 * common shape, which hides the differences between the providers' profiles; the identity then
 * selects, links or creates an account in state.accounts. Only after the account's status has been
 * checked does the route issue an access token of its own.
 */
interface ProviderIdentity {
  provider: 'google' | 'linkedin';
  id: string;
  email: string;
  firstname: string;
  lastname: string;
}

/**
 * Gives undefined for an unknown token and also for a provider without a branch. That is how
 * "facebook" ends: the route accepts the name, but the reply is invalid_token.
 */
function identityFor(state: DemoState, provider: string, token: string): ProviderIdentity | undefined {
  if (provider === 'linkedin') {
    const member = linkedinMemberByToken(state, token);
    if (!member) return undefined;
    return {
      provider,
      id: member.sub,
      email: member.email,
      firstname: member.given_name,
      lastname: member.family_name,
    };
  }
  if (provider === 'google') {
    // The token comes from the request, so only own keys count; "toString" must not find an
    // inherited function.
    const profile = Object.hasOwn(state.social.googleAccounts, token) ? state.social.googleAccounts[token] : undefined;
    if (!profile) return undefined;
    return {
      provider,
      id: profile.sub,
      email: profile.email,
      firstname: profile.given_name,
      lastname: profile.family_name,
    };
  }
  return undefined;
}

function newSocialUser(state: DemoState, who: ProviderIdentity): UserRecord {
  return newUser(state, who, {
    reg_id: null,
    // The provider has checked the address.
    ev: 1,
    provider: who.provider,
    provider_id: who.id,
  });
}

/** The account of that provider identity, else the account with its e-mail address, else a new account. */
function accountFor(state: DemoState, who: ProviderIdentity): DemoAccount {
  // Both parts must match, since two providers could use the same id for different people.
  const linked = state.accounts.find((a) => a.user.provider === who.provider && a.user.provider_id === who.id);
  if (linked) return linked;
  // Letter case is ignored. An account without an address yields undefined here, which never
  // equals the provider's string.
  const byEmail = state.accounts.find((a) => a.user.email?.toLowerCase() === who.email.toLowerCase());
  if (byEmail) {
    // Only empty fields are filled. An account already tied to Google stays so when LinkedIn
    // reports the same address, and later LinkedIn sign-ins find it by e-mail again.
    byEmail.user.provider ??= who.provider;
    byEmail.user.provider_id ??= who.id;
    return byEmail;
  }
  const account: DemoAccount = { user: newSocialUser(state, who), password: '', deviceTokens: [] };
  // Storing the account lets the next sign-in find it by provider and id instead of creating a
  // second one.
  state.accounts.push(account);
  return account;
}

export function register(router: Router): void {
  router.post('social-login', ({ state, fields }) => {
    const missing = requireFields(fields, 'token', 'provider');
    if (missing) return missing;
    const provider = field(fields, 'provider')!;
    if (provider !== 'google' && provider !== 'linkedin' && provider !== 'facebook') {
      return failure('validation_error', 'The selected provider is invalid.');
    }
    const who = identityFor(state, provider, field(fields, 'token')!);
    if (!who) return failure('invalid_token', 'The social login token is invalid.');
    const account = accountFor(state, who);
    if (account.user.status !== 1) return failure('account_banned', 'Your account has been banned.');
    // ts is 1 after two-factor has been enabled; such an account starts with tv at 0 on each
    // social sign-in, and the others get 1.
    account.user.tv = account.user.ts === 1 ? 0 : 1;
    return success('login_success', 'Login Successful', {
      user: account.user,
      access_token: issueToken(state, account),
      token_type: 'Bearer',
    });
  });
}
