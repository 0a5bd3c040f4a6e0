// The stand-in's demo data, kept in memory and rebuilt from the seed on reset. Each feature keeps its data in a
// section of its own under state/; this file puts them together and re-exports their names.
import { type AccountFormsState, seedAccountForms } from './state/account_forms.ts';
import { type AccountsState, accountById, DEMO_USER_ID, seedAccounts } from './state/accounts.ts';
import { type DepositState, seedDeposit } from './state/deposit.ts';
import { type ExtrasState, seedExtras } from './state/extras.ts';
import { type FoundationState, seedFoundation } from './state/foundation.ts';
import { type InvestingState, seedInvesting } from './state/investing.ts';
import { type SocialState, seedSocial } from './state/social.ts';
import { type SupportState, seedSupport, seedSupportFiles } from './state/support.ts';
import { seedWithdraw, type WithdrawState } from './state/withdraw.ts';

export * from './state/account_forms.ts';
export * from './state/accounts.ts';
export type { Flag, StoredFile, Text } from './state/common.ts';
export type { DepositState } from './state/deposit.ts';
export type { ExtrasState } from './state/extras.ts';
export * from './state/foundation.ts';
export * from './state/investing.ts';
export * from './state/social.ts';
export type { SupportState } from './state/support.ts';
export type { WithdrawState } from './state/withdraw.ts';

/**
 * The whole demo state. The accounts and the site's own data sit at the top (`state.accounts`,
 * `state.generalSetting`, ...); every other feature has its section under its own name.
 */
export interface DemoState extends AccountsState, FoundationState {
  /** Plans, investments and dashboard totals. */
  investing: InvestingState;
  /** The fake LinkedIn and the Google tokens social sign-in accepts. */
  social: SocialState;
  /** The KYC form and the answers sent to it. */
  accountForms: AccountFormsState;
  deposit: DepositState;
  withdraw: WithdrawState;
  extras: ExtrasState;
  support: SupportState;
}

export function seedState(): DemoState {
  const foundation = seedFoundation();
  seedSupportFiles(foundation.files);
  return {
    ...seedAccounts(foundation.files),
    ...foundation,
    investing: seedInvesting(),
    social: seedSocial(),
    accountForms: seedAccountForms(),
    deposit: seedDeposit(),
    withdraw: seedWithdraw(),
    extras: seedExtras(),
    support: seedSupport(),
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) deepMerge(current, value);
    else target[key] = value;
  }
}

/**
 * Merges each section of the patch into the state: `user` into the demo user's record, any other key into the
 * state section of that name when it is a plain object. Returns an error text when a section cannot be patched.
 */
export function patchState(state: DemoState, patch: unknown): string | undefined {
  if (!isPlainObject(patch)) return 'the patch must be a JSON object';
  const merges: [Record<string, unknown>, Record<string, unknown>][] = [];
  for (const [name, value] of Object.entries(patch)) {
    if (!isPlainObject(value)) return `section "${name}" must be a JSON object`;
    const target =
      name === 'user' ? accountById(state, DEMO_USER_ID)?.user : (state as unknown as Record<string, unknown>)[name];
    if (!isPlainObject(target)) return `no patchable state section "${name}"`;
    merges.push([target, value]);
  }
  // Checked first, so a bad section leaves the state untouched.
  for (const [target, value] of merges) deepMerge(target, value);
  return undefined;
}
