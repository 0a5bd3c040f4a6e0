// Withdraw methods, withdrawals, balance transfers and the transaction log of the demo accounts.
import { type OwnedRow, UserTable } from '../table.ts';

type Flag = number;

/** One field of a method's confirmation form, as the platform stores it. */
export interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string;
  options: string[];
  type: string;
}

/** A method's form: an object keyed by label, or a list (an empty form comes as an empty list). */
type FormRecord = Record<string, FormFieldRecord> | FormFieldRecord[];

export interface WithdrawMethodRecord {
  id: number;
  form_id: number;
  name: string;
  image: string;
  min_limit: string;
  max_limit: string;
  delay: string;
  fixed_charge: string;
  rate: string;
  percent_charge: string;
  currency: string;
  description: string;
  status: Flag;
  created_at: string;
  updated_at: string;
  form: FormRecord;
}

/** One part of a confirmation as it arrived: a text field, or a file with its name, type and size. */
export interface ReceivedPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

export interface WithdrawalRecord extends OwnedRow {
  method_id: number;
  amount: string;
  currency: string;
  rate: string;
  charge: string;
  trx: string;
  final_amount: string;
  after_charge: string;
  /** What the user sent with the confirmation, part by part, in the order it arrived. */
  withdraw_information: ReceivedPart[] | null;
  /** 0 requested but not confirmed, 1 approved, 2 pending, 3 rejected. */
  status: Flag;
  admin_feedback: string | null;
  created_at: string;
  updated_at: string;
}

export type WalletKey = 'deposit_wallet' | 'interest_wallet';

export interface TransactionRecord extends OwnedRow {
  amount: string;
  charge: string;
  post_balance: string;
  trx_type: '+' | '-';
  trx: string;
  details: string;
  remark: string;
  wallet_type: WalletKey;
  created_at: string;
  updated_at: string;
}

export interface WithdrawState {
  pageSize: number;
  /** Whether today takes no withdrawal requests. */
  isHoliday: boolean;
  /** Seconds until the next working day begins (0 on a working day). */
  nextWorkingDaySeconds: number;
  methods: WithdrawMethodRecord[];
  withdrawals: UserTable<WithdrawalRecord>;
  transactions: UserTable<TransactionRecord>;
  /** Every accepted confirmation, its parts in the order they arrived. */
  confirmations: { trx: string; parts: ReceivedPart[] }[];
  /** Numbers the next transaction numbers are made from. */
  trxSeed: number;
}

// ---- amounts in cents ----

/** Cents as the platform writes amounts: eight decimals. */
export function money8(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}000000`;
}

/** The cents of an amount text with at most eight decimals, or null when it is not a plain decimal. */
export function centsOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  return Math.round(Number(text.trim()) * 100);
}

const TRX_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A twelve-character transaction number, the same for the same seed. */
function trxFrom(seed: number): string {
  let x = (seed * 2654435761 + 97) >>> 0;
  let out = '';
  for (let i = 0; i < 12; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    out += TRX_LETTERS[(x >>> 16) % TRX_LETTERS.length];
  }
  return out;
}

/** The next transaction number of the state. */
export function nextTrx(state: WithdrawState): string {
  return trxFrom(state.trxSeed++);
}

export function stamp(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

// ---- methods and their forms ----

const created = '2024-10-02T08:15:00.000000Z';

function fieldOf(
  name: string,
  label: string,
  type: string,
  required: boolean,
  more: Partial<Pick<FormFieldRecord, 'instruction' | 'extensions' | 'options'>> = {},
): FormFieldRecord {
  return {
    name,
    label,
    is_required: required ? 'required' : 'optional',
    instruction: more.instruction ?? null,
    extensions: more.extensions ?? '',
    options: more.options ?? [],
    type,
  };
}

function keyed(fields: FormFieldRecord[]): Record<string, FormFieldRecord> {
  return Object.fromEntries(fields.map((f) => [f.label, f]));
}

function seedMethods(): WithdrawMethodRecord[] {
  const base = { image: '', status: 1, created_at: created, updated_at: created };
  return [
    {
      ...base,
      id: 1,
      form_id: 11,
      name: 'Bank Transfer',
      image: '6650b1f0c1a2e1716564464.png',
      min_limit: money8(5000),
      max_limit: money8(500000),
      delay: '1-3 business days',
      fixed_charge: money8(200),
      rate: money8(100),
      percent_charge: '1.50',
      currency: 'USD',
      description: 'Paid to a bank account in your name.',
      form: keyed([
        fieldOf('Account Holder', 'account_holder', 'text', true, { instruction: 'As printed on your bank statement' }),
        fieldOf('Confirmations', 'confirmations', 'checkbox', true, {
          options: ['The account is in my name', 'I accept the processing time'],
        }),
        fieldOf('Bank Statement', 'bank_statement', 'file', true, {
          instruction: 'A statement of the last three months',
          extensions: 'jpg,jpeg,png,pdf',
        }),
        fieldOf('Note To Finance', 'note_to_finance', 'textarea', false),
      ]),
    },
    {
      ...base,
      id: 2,
      form_id: 12,
      name: 'UPI Transfer',
      image: '6650b21a9d3f41716564506.png',
      min_limit: money8(1000),
      max_limit: money8(100000),
      delay: 'Within 24 hours',
      fixed_charge: money8(100),
      rate: '83.50000000',
      percent_charge: '2.00',
      currency: 'INR',
      description: 'Paid to a UPI address in India, in rupees.',
      form: keyed([
        fieldOf('UPI ID', 'upi_id', 'text', true, { instruction: 'For example name@okbank' }),
        fieldOf('Registered Mobile', 'registered_mobile', 'number', true),
        fieldOf('Receipt Email', 'receipt_email', 'email', false),
        fieldOf('Bank', 'bank', 'select', true, {
          options: ['HDFC Bank', 'ICICI Bank', 'State Bank of India', 'Axis Bank'],
        }),
        fieldOf('Account Type', 'account_type', 'radio', true, { options: ['Savings', 'Current'] }),
        fieldOf('Date Of Birth', 'date_of_birth', 'date', true),
        fieldOf('Preferred Payout Time', 'preferred_payout_time', 'time', false),
        fieldOf('Payout Not Before', 'payout_not_before', 'datetime', false),
        fieldOf('Business Website', 'business_website', 'url', false),
        fieldOf('PAN Card', 'pan_card', 'file', false, { extensions: 'jpg,jpeg,png,pdf' }),
      ]),
    },
    {
      ...base,
      id: 3,
      form_id: 13,
      name: 'Payoneer',
      image: '6650b2455c8e71716564549.png',
      min_limit: money8(2500),
      max_limit: money8(250000),
      delay: '2-4 business days',
      fixed_charge: money8(150),
      rate: '0.92000000',
      percent_charge: '1.00',
      currency: 'EUR',
      description: 'Paid to your Payoneer balance in euros.',
      form: [
        fieldOf('Payoneer Email', 'payoneer_email', 'email', true),
        fieldOf('Customer ID', 'customer_id', 'number', false),
      ],
    },
    {
      ...base,
      id: 4,
      form_id: 0,
      name: 'USDT (TRC20)',
      image: '6650b26e2a4b91716564590.png',
      min_limit: money8(2000),
      max_limit: money8(1000000),
      delay: 'Within 6 hours',
      fixed_charge: money8(100),
      rate: money8(100),
      percent_charge: '0.00',
      currency: 'USDT',
      description: 'Paid to the TRC20 address saved on your account.',
      // No form: the platform writes an empty form as an empty list.
      form: [],
    },
  ];
}

/** The fields of a method's form in their order. */
export function formFields(method: WithdrawMethodRecord): FormFieldRecord[] {
  return Array.isArray(method.form) ? method.form : Object.values(method.form);
}

/** The method as the method list writes it (without its form). */
export function methodJson(method: WithdrawMethodRecord): Omit<WithdrawMethodRecord, 'form'> {
  const { form: _form, ...rest } = method;
  return rest;
}

// ---- seeded withdrawals ----

const DAY = 86_400_000;
const LATEST = Date.UTC(2025, 5, 14, 9, 30);

/** Charge, the amount after it and the final amount of a withdrawal, in cents. */
export function withdrawAmounts(method: WithdrawMethodRecord, cents: number) {
  const fixed = centsOf(method.fixed_charge) ?? 0;
  const percent = Number(method.percent_charge);
  const charge = fixed + Math.round((cents * percent) / 100);
  const after = cents - charge;
  const final = Math.round(after * Number(method.rate));
  return { charge, after, final };
}

function seedWithdrawals(methods: WithdrawMethodRecord[]): WithdrawalRecord[] {
  const plan: [methodId: number, cents: number, status: Flag, feedback: string | null][] = [
    [1, 25000, 1, null],
    [2, 12000, 1, null],
    [1, 50000, 1, null],
    [3, 30000, 3, 'The Payoneer account could not be found.'],
    [4, 15000, 1, null],
    [1, 18000, 1, null],
    [2, 7500, 1, null],
    [1, 40000, 3, 'The bank statement does not show the account holder.'],
    [3, 22000, 1, null],
    [4, 10000, 1, null],
    [1, 32500, 1, null],
    [2, 9000, 2, null],
    [1, 6000, 1, null],
    [4, 7550, 2, null],
  ];
  return plan.map(([methodId, cents, status, feedback], i) => {
    const method = methods.find((m) => m.id === methodId)!;
    const { charge, after, final } = withdrawAmounts(method, cents);
    const at = stamp(LATEST - (plan.length - i) * 5 * DAY + i * 3_600_000);
    return {
      id: i + 1,
      user_id: 1,
      method_id: methodId,
      amount: money8(cents),
      currency: method.currency,
      rate: method.rate,
      charge: money8(charge),
      trx: trxFrom(1000 + i),
      final_amount: money8(final),
      after_charge: money8(after),
      withdraw_information: null,
      status,
      admin_feedback: feedback,
      created_at: at,
      updated_at: at,
    };
  });
}

// ---- the transaction log ----

type Movement = [wallet: WalletKey, sign: '+' | '-', cents: number, charge: number, remark: string, details: string];

/** The demo user's movements, oldest first; the post balances end at the seeded wallet balances. */
const DEMO_MOVEMENTS: Movement[] = [
  ['deposit_wallet', '+', 200000, 4000, 'deposit', 'Deposit Via Stripe'],
  ['deposit_wallet', '-', 100000, 0, 'invest', 'Invested On Gold Plan'],
  ['interest_wallet', '+', 2100, 0, 'interest', '21.00 USD Interest From Starter Plan'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['deposit_wallet', '+', 50000, 1000, 'deposit', 'Deposit Via PayPal'],
  ['interest_wallet', '+', 500, 0, 'referral_commission', 'Level 1 Referral Commission From amelia'],
  ['deposit_wallet', '-', 25000, 0, 'withdraw', '250.00 USD Withdraw Via Bank Transfer'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['deposit_wallet', '-', 50000, 0, 'invest', 'Invested On Silver Plan'],
  ['deposit_wallet', '+', 30000, 600, 'deposit', 'Deposit Via Stripe'],
  ['interest_wallet', '+', 800, 0, 'interest', '8.00 USD Interest From Silver Plan'],
  ['deposit_wallet', '-', 12000, 0, 'withdraw', '120.00 USD Withdraw Via UPI Transfer'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['deposit_wallet', '-', 10200, 200, 'balance_transfer', 'Balance Transferred To guardian'],
  ['interest_wallet', '+', 800, 0, 'interest', '8.00 USD Interest From Silver Plan'],
  ['deposit_wallet', '+', 100000, 2000, 'deposit', 'Deposit Via Binance Pay'],
  ['interest_wallet', '-', 3000, 0, 'invest', 'Invested On Starter Plan'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['deposit_wallet', '-', 50000, 0, 'withdraw', '500.00 USD Withdraw Via Bank Transfer'],
  ['interest_wallet', '+', 750, 0, 'referral_commission', 'Level 1 Referral Commission From jonas'],
  ['deposit_wallet', '+', 31200, 0, 'capital_return', 'Capital Returned From Starter Plan'],
  ['interest_wallet', '+', 800, 0, 'interest', '8.00 USD Interest From Silver Plan'],
  ['deposit_wallet', '-', 15000, 0, 'withdraw', '150.00 USD Withdraw Via USDT (TRC20)'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['deposit_wallet', '-', 80000, 0, 'invest', 'Invested On Gold Plan'],
  ['interest_wallet', '+', 345, 0, 'interest', '3.45 USD Interest From Starter Plan'],
  ['deposit_wallet', '+', 20000, 0, 'signup_bonus', 'Sign Up Bonus'],
  ['interest_wallet', '+', 800, 0, 'interest', '8.00 USD Interest From Silver Plan'],
  ['deposit_wallet', '-', 18000, 0, 'withdraw', '180.00 USD Withdraw Via Bank Transfer'],
  ['interest_wallet', '-', 5000, 0, 'balance_transfer', 'Balance Transferred To guardian'],
  ['interest_wallet', '+', 1250, 0, 'interest', '12.50 USD Interest From Gold Plan'],
  ['deposit_wallet', '+', 60000, 1200, 'deposit', 'Deposit Via Stripe'],
  ['interest_wallet', '+', 1000, 0, 'referral_commission', 'Level 2 Referral Commission From mateo'],
  ['deposit_wallet', '-', 6000, 0, 'withdraw', '60.00 USD Withdraw Via Bank Transfer'],
];

/** The rows of `movements`, oldest first, whose balances end at `finals` (in cents). */
export function ledger(
  userId: number,
  movements: readonly Movement[],
  finals: Record<WalletKey, number>,
  firstId: number,
  trxBase: number,
): TransactionRecord[] {
  const running: Record<WalletKey, number> = { ...finals };
  for (const [wallet, sign, cents] of movements) running[wallet] -= sign === '+' ? cents : -cents;
  return movements.map(([wallet, sign, cents, charge, remark, details], i) => {
    running[wallet] += sign === '+' ? cents : -cents;
    const at = stamp(LATEST - (movements.length - i) * 2 * DAY + (i % 7) * 3_600_000);
    return {
      id: firstId + i,
      user_id: userId,
      amount: money8(cents),
      charge: money8(charge),
      post_balance: money8(running[wallet]),
      trx_type: sign,
      trx: trxFrom(trxBase + i),
      details,
      remark,
      wallet_type: wallet,
      created_at: at,
      updated_at: at,
    };
  });
}

export function seedWithdraw(): WithdrawState {
  const methods = seedMethods();
  const demo = ledger(1, DEMO_MOVEMENTS, { deposit_wallet: 125000, interest_wallet: 8645 }, 1, 5000);
  const guardian = ledger(
    2,
    [
      ['deposit_wallet', '+', 10000, 0, 'balance_transfer', 'Balance Received From demo'],
      ['deposit_wallet', '+', 5000, 0, 'balance_transfer', 'Balance Received From demo'],
    ],
    { deposit_wallet: 125000, interest_wallet: 8645 },
    demo.length + 1,
    6000,
  );
  return {
    pageSize: 10,
    isHoliday: false,
    nextWorkingDaySeconds: 0,
    methods,
    withdrawals: new UserTable(seedWithdrawals(methods)),
    transactions: new UserTable([...demo, ...guardian]),
    confirmations: [],
    trxSeed: 9000,
  };
}
