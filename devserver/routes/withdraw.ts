// Money out: the withdraw methods and requests, the multipart confirmation, the withdraw history, balance
// transfer and the transaction log.
import type { UploadedFile } from '../body.ts';
import { paginate } from '../paging.ts';
import { failure, field, type Reply, type Router, requireFields, success, type UserContext } from '../router.ts';
import {
  centsOf,
  formFields,
  methodJson,
  money8,
  nextTrx,
  type ReceivedPart,
  stamp,
  type TransactionRecord,
  type WalletKey,
  type WithdrawalRecord,
  withdrawAmounts,
} from '../state/withdraw.ts';
import type { DemoAccount, DemoState } from '../state.ts';
import type { Fields } from '../types.ts';
import { TWO_FACTOR_CODE } from './verification.ts';

/**
 * The two wallets a transfer may be paid from. A wallet name sent by a client is checked against
 * this list before it is used to index the account's user record.
 */
const WALLETS: readonly WalletKey[] = ['deposit_wallet', 'interest_wallet'];

/**
 * A query key that is repeated arrives as an array, and the first value wins: type=plus&type=minus
 * gives plus. A missing key gives an empty string, which the list routes read as no filter.
 */
function one(query: Fields, key: string): string {
  const v = query[key];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * Wallets are kept as text on the user record, while sums and comparisons are done in whole cents.
 * A wallet that is absent or that centsOf cannot read counts as 0.
 */
function walletCents(account: DemoAccount, wallet: WalletKey): number {
  return centsOf(account.user[wallet] ?? '0') ?? 0;
}

/**
 * The counterpart of walletCents: takes cents and stores the text form, so callers must not pass
 * an already formatted amount.
 */
function setWallet(account: DemoAccount, wallet: WalletKey, cents: number): void {
  account.user[wallet] = money8(cents);
}

/** Books a movement on a wallet and returns its transaction row. */
function book(
  state: DemoState,
  account: DemoAccount,
  wallet: WalletKey,
  sign: '+' | '-',
  cents: number,
  charge: number,
  remark: string,
  details: string,
  trx = nextTrx(state.withdraw),
): TransactionRecord {
  // No balance check happens here, so a caller must make sure a debit is covered first. With 10000
  // cents in the wallet, a minus movement of 2500 leaves 7500, which is both stored and written to
  // the row as post_balance. The charge is only recorded; a caller that wants it taken must
  // include it in cents.
  const balance = walletCents(account, wallet) + (sign === '+' ? cents : -cents);
  setWallet(account, wallet, balance);
  const now = stamp(Date.now());
  return state.withdraw.transactions.insert({
    user_id: account.user.id,
    amount: money8(cents),
    charge: money8(charge),
    post_balance: money8(balance),
    trx_type: sign,
    trx,
    details,
    remark,
    wallet_type: wallet,
    created_at: now,
    updated_at: now,
  });
}

/** Whether the account must send its authenticator code, and the refusal when the code is missing or wrong. */
function twoFactorRefusal(account: DemoAccount, fields: Fields): Reply | undefined {
  // Only accounts whose ts is exactly 1 are asked for a code; for the others the handler carries
  // on without looking at the field.
  if (account.user.ts !== 1) return undefined;
  const code = field(fields, 'authenticator_code');
  if (code === undefined) return failure('validation_error', 'The authenticator code field is required.');
  if (code !== TWO_FACTOR_CODE) return failure('wrong_code', 'Wrong verification code');
  return undefined;
}

/**
 * The parts of a multipart body in the order they arrived: text parts with their values, file parts with their
 * file names, types and sizes (taken from the parsed files, whose bytes are exact).
 */
export function partsInOrder(contentType: string | undefined, text: string, files: UploadedFile[]): ReceivedPart[] {
  // The boundary may be quoted or bare, so either group 1 or group 2 holds it. For boundary=abc
  // group 2 is abc and the marker becomes --abc. Without a boundary the result is an empty list
  // rather than an error.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const parts: ReceivedPart[] = [];
  // A copy, because matched files are removed from it below and the caller's array must stay
  // whole.
  const pending = [...files];
  // The text before the first marker is preamble and belongs to no part, so it is dropped.
  for (const chunk of text.split(marker).slice(1)) {
    // The closing marker is followed by two more dashes, which ends the list; whatever comes after
    // it is ignored.
    if (chunk.startsWith('--')) break;
    // A blank line separates a part's headers from its content. A chunk without one has no
    // readable content and is skipped.
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(0, end);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) {
      // Skips the four characters of the blank line and removes the single line break that belongs
      // to the next marker. Line breaks inside the value are kept.
      parts.push({ name, value: chunk.slice(end + 4).replace(/\r\n$/, '') });
    } else {
      // Several files can share one field name, so each match is taken out of the pending list and
      // the next part of that name gets the next file. A part with no parsed file left is still
      // listed, with an empty type and size 0.
      const at = pending.findIndex((f) => f.field === name);
      const file = at >= 0 ? pending.splice(at, 1)[0] : undefined;
      parts.push({ name, filename, type: file?.type ?? '', size: file?.bytes.length ?? 0 });
    }
  }
  return parts;
}

/**
 * Scan.PDF gives pdf, and a name without a dot gives an empty string. Only the text after the last
 * dot counts.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The refusals of a confirmation's answers against the method's form; empty when they pass. */
function formErrors(ctx: UserContext, withdrawal: WithdrawalRecord): string[] {
  // A withdrawal whose method can no longer be found has no form to check against, so it passes.
  const method = ctx.state.withdraw.methods.find((m) => m.id === withdrawal.method_id);
  if (!method) return [];
  const errors: string[] = [];
  for (const f of formFields(method)) {
    // Answers are looked up by the field's label, while the messages show its name.
    const file = ctx.files.find((u) => u.field === f.label);
    if (f.type === 'file') {
      if (!file) {
        // A missing file is refused only when the field is required, but a file that was sent has
        // its extension checked even when the field is optional.
        if (f.is_required === 'required') errors.push(`The ${f.name} field is required.`);
      } else if (f.extensions !== '' && !f.extensions.split(',').includes(extensionOf(file.name))) {
        errors.push(`The ${f.name} must be a file of type: ${f.extensions.split(',').join(', ')}.`);
      }
      continue;
    }
    // Optional fields other than files are passed over here, so the check against the select
    // options below concerns required ones only.
    if (f.is_required !== 'required') continue;
    // Checkbox answers are sent under indexed keys, so the presence of the first one, label[0],
    // stands for the whole group.
    const answered = f.type === 'checkbox' ? field(ctx.fields, `${f.label}[0]`) : field(ctx.fields, f.label);
    if (answered === undefined || answered.trim() === '') errors.push(`The ${f.name} field is required.`);
    else if (f.type === 'select' && !f.options.includes(answered)) errors.push(`The selected ${f.name} is invalid.`);
  }
  return errors;
}

/**
 * The method is looked up for each row when the history is read, and is null when no method has
 * that id. The spread leaves the stored record without the extra key.
 */
function historyRow(state: DemoState, w: WithdrawalRecord) {
  const method = state.withdraw.methods.find((m) => m.id === w.method_id);
  return { ...w, method: method ? methodJson(method) : null };
}

export function register(router: Router): void {
  router.userGet('withdraw-method', ({ state }) => {
    const w = state.withdraw;
    return success('withdraw_methods', 'Withdraw methods', {
      is_holiday: w.isHoliday,
      next_working_day_rem_sec: w.isHoliday ? w.nextWorkingDaySeconds : 0,
      withdrawMethod: w.methods.filter((m) => m.status === 1).map(methodJson),
    });
  });

  // Stores a request without moving any money; the wallet is debited by the confirm route. The
  // checks run from missing fields through holiday, method and limits to the balance, and the
  // first failure is the reply.
  router.userPost('withdraw-request', ({ state, account, fields }) => {
    const missing = requireFields(fields, 'method_code', 'amount');
    if (missing) return missing;
    if (state.withdraw.isHoliday) {
      return failure('holiday', 'Today is a holiday. Withdrawal requests are taken on working days only.');
    }
    // Form values are text, so the numeric id is turned into a string for the comparison. A method
    // that is not at status 1 is treated as unknown.
    const method = state.withdraw.methods.find((m) => String(m.id) === field(fields, 'method_code') && m.status === 1);
    if (!method) return failure('invalid_method', 'Invalid withdraw method');
    const cents = centsOf(field(fields, 'amount'));
    if (cents === null || cents <= 0) return failure('validation_error', 'The amount field must be a number.');
    const min = centsOf(method.min_limit) ?? 0;
    // A maximum that cannot be read means no upper limit, since no amount exceeds infinity.
    const max = centsOf(method.max_limit) ?? Number.POSITIVE_INFINITY;
    const cur = state.generalSetting.cur_text;
    if (cents < min) return failure('limit', `Minimum withdraw amount is ${money8(min).slice(0, -6)} ${cur}`);
    if (cents > max) return failure('limit', `Maximum withdraw amount is ${money8(max).slice(0, -6)} ${cur}`);
    if (cents > walletCents(account, 'deposit_wallet')) {
      return failure('insufficient_balance', 'You do not have sufficient balance for withdraw.');
    }
    const { charge, after, final } = withdrawAmounts(method, cents);
    const now = stamp(Date.now());
    // Status 0 marks a request still waiting for confirmation: the confirm route searches for it
    // and the history leaves it out.
    const row = state.withdraw.withdrawals.insert({
      user_id: account.user.id,
      method_id: method.id,
      amount: money8(cents),
      currency: method.currency,
      rate: method.rate,
      charge: money8(charge),
      trx: nextTrx(state.withdraw),
      final_amount: money8(final),
      after_charge: money8(after),
      withdraw_information: null,
      status: 0,
      admin_feedback: null,
      created_at: now,
      updated_at: now,
    });
    // Takes out the fields the reply must not carry. The id is taken out too and put back last,
    // which places it at the end of the object.
    const { withdraw_information: _info, status: _status, admin_feedback: _feedback, id, ...withdrawData } = row;
    return success('withdraw_request_stored', 'Withdraw request stored successfully', {
      trx: row.trx,
      withdraw_data: { ...withdrawData, id },
      form: method.form,
    });
  });

  router.userPost('withdraw-request/confirm', (ctx) => {
    const { state, account, fields } = ctx;
    const missing = requireFields(fields, 'trx');
    if (missing) return missing;
    const trx = field(fields, 'trx');
    // The search covers this account's requests at status 0. Confirmation sets status 2, so
    // sending the same trx again is refused and cannot debit twice.
    const withdrawal = state.withdraw.withdrawals.find(account.user.id, (w) => w.trx === trx && w.status === 0);
    if (!withdrawal) return failure('invalid_request', 'Invalid request');
    const refused = twoFactorRefusal(account, fields);
    if (refused) return refused;
    const errors = formErrors(ctx, withdrawal);
    if (errors.length > 0) return failure('validation_error', errors);
    const cents = centsOf(withdrawal.amount) ?? 0;
    // The balance is checked again because it may have changed since the request. With 10000
    // cents, two requests of 6000 can both be stored, but after the first confirmation only 4000
    // remain and the second is refused.
    if (cents > walletCents(account, 'deposit_wallet')) {
      return failure('insufficient_balance', 'You do not have sufficient balance for withdraw.');
    }
    const parts = partsInOrder(ctx.headers['content-type'], ctx.text, ctx.files);
    // The log of confirmations and the withdrawal share this one array, so changing it through
    // either would show in both.
    state.withdraw.confirmations.push({ trx: withdrawal.trx, parts });
    withdrawal.withdraw_information = parts;
    withdrawal.status = 2;
    withdrawal.updated_at = stamp(Date.now());
    const method = state.withdraw.methods.find((m) => m.id === withdrawal.method_id);
    // Passing the withdrawal's own trx gives the transaction row the same reference. Only the
    // requested amount leaves the wallet; the charge is noted on the row.
    book(
      state,
      account,
      'deposit_wallet',
      '-',
      cents,
      centsOf(withdrawal.charge) ?? 0,
      'withdraw',
      `${money8(cents).slice(0, -6)} ${state.generalSetting.cur_text} Withdraw Via ${method?.name ?? 'Unknown'}`,
      withdrawal.trx,
    );
    return success('withdraw_confirmed', 'Withdraw request sent successfully');
  });

  router.userGet('withdraw/history', ({ state, account, query, origin }) => {
    const search = one(query, 'search').trim().toLowerCase();
    const rows = state.withdraw.withdrawals
      .of(account.user.id, (w) => w.status !== 0 && (search === '' || w.trx.toLowerCase().includes(search)))
      .map((w) => historyRow(state, w));
    return success('withdrawals', 'Withdrawals', {
      withdrawals: paginate(rows, { origin, path: 'withdraw/history', query, perPage: state.withdraw.pageSize }),
    });
  });

  router.userPost('balance-transfer', ({ state, account, fields }) => {
    if (state.generalSetting.b_transfer !== 1) return failure('disabled', 'Balance transfer is currently disabled');
    const missing = requireFields(fields, 'username', 'amount', 'wallet');
    if (missing) return missing;
    // The cast proves nothing by itself; the list check on the next line is what makes it hold.
    const wallet = field(fields, 'wallet') as WalletKey;
    if (!WALLETS.includes(wallet)) return failure('validation_error', 'The selected wallet is invalid.');
    const cents = centsOf(field(fields, 'amount'));
    if (cents === null || cents <= 0) return failure('validation_error', 'The amount must be greater than 0.');
    const name = field(fields, 'username')?.trim().toLowerCase();
    const receiver = state.accounts.find((a) => a.user.username?.toLowerCase() === name);
    if (!receiver) return failure('user_not_found', 'Username not found');
    // Compares object identity, which catches the sender's own name in whatever letter case it was
    // typed.
    if (receiver === account) return failure('self_transfer', 'You cannot transfer balance to your own account');
    const refused = twoFactorRefusal(account, fields);
    if (refused) return refused;
    const fixed = centsOf(state.generalSetting.f_charge) ?? 0;
    const percent = Number(state.generalSetting.p_charge) || 0;
    // The percentage part is rounded to a whole cent. With a fixed charge of 100 cents and 2
    // percent, sending 5000 costs 100 + 100 = 200, so the wallet must hold 5200.
    const charge = fixed + Math.round((cents * percent) / 100);
    if (cents + charge > walletCents(account, wallet)) {
      return failure('insufficient_balance', 'You do not have sufficient balance in the selected wallet');
    }
    // Drawn once and handed to both bookings, so the sender's and the receiver's rows carry the
    // same reference.
    const trx = nextTrx(state.withdraw);
    book(
      state,
      account,
      wallet,
      '-',
      cents + charge,
      charge,
      'balance_transfer',
      `Balance Transferred To ${receiver.user.username}`,
      trx,
    );
    // The receiver gets the amount without the charge, in the deposit wallet whichever wallet
    // paid. Both bookings run with no await between them, so no other request sees only one half.
    book(
      state,
      receiver,
      'deposit_wallet',
      '+',
      cents,
      0,
      'balance_transfer',
      `Balance Received From ${account.user.username}`,
      trx,
    );
    return success('balance_transferred', 'Balance transferred successfully');
  });

  router.userGet('transactions', ({ state, account, query, origin }) => {
    const type = one(query, 'type').toLowerCase();
    const remark = one(query, 'remark').toLowerCase();
    const wallet = one(query, 'wallet_type').toLowerCase();
    const search = one(query, 'search').trim().toLowerCase();
    // A type other than plus or minus gives null, which lists both directions instead of refusing
    // the request.
    const sign = type === 'plus' ? '+' : type === 'minus' ? '-' : null;
    const mine = state.withdraw.transactions.of(account.user.id);
    const rows = mine.filter(
      (t) =>
        (sign === null || t.trx_type === sign) &&
        (remark === '' || t.remark === remark) &&
        (wallet === '' || t.wallet_type === wallet) &&
        (search === '' || t.trx.toLowerCase().includes(search)),
    );
    // Built from all of the user's rows rather than the filtered ones, so the choice of remarks
    // stays the same while a filter is active.
    const remarks = [...new Set(mine.map((t) => t.remark))].sort().map((r) => ({ remark: r }));
    return success('transactions', 'Transactions', {
      transactions: paginate(rows, { origin, path: 'transactions', query, perPage: state.withdraw.pageSize }),
      remarks,
    });
  });
}
