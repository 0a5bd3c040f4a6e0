// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control.ts';
import { startStandIn } from '../server.ts';
import { DEMO_TOKEN, TWO_FACTOR_TOKEN } from '../state.ts';
import { TWO_FACTOR_CODE } from './verification.ts';
import { partsInOrder } from './withdraw.ts';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = any;

let origin: string;
let close: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block.
  ({ origin, close } = await startStandIn({ port: 0, control: true }));
});
afterAll(() => close());
// The tests move money and set holidays, so each one starts again from the initial state; the
// exact balances below depend on it.
beforeEach(() => controlClient(origin).reset());

/**
 * A body makes the call a POST, its absence a GET. Plain records go out URL-encoded, while
 * FormData is passed on untouched so that fetch writes the multipart boundary itself.
 */
async function call(path: string, body?: Record<string, string> | FormData, token = DEMO_TOKEN): Promise<Reply> {
  const res = await fetch(`${origin}/api/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}` },
    body: body instanceof FormData ? body : body ? new URLSearchParams(body) : undefined,
  });
  return res.json();
}

/**
 * Returns the deposit wallet first, then the interest wallet, as strings with eight decimals, so
 * the tests compare exact text and not rounded numbers.
 */
const balances = async (token = DEMO_TOKEN) => {
  const { user } = (await call('user-info', undefined, token)).data;
  return [user.deposit_wallet, user.interest_wallet];
};

describe('a withdraw request', () => {
  // Each row breaks one rule. The 1300 exceeds a deposit wallet of 1250, and "1e3" must be refused
  // although JavaScript would read it as 1000.
  it.each([
    ['an unknown method', { method_code: '99', amount: '100' }, 'Invalid withdraw method'],
    ['an amount below the minimum', { method_code: '1', amount: '10' }, 'Minimum withdraw amount is 50.00 USD'],
    ['an amount above the maximum', { method_code: '2', amount: '1000.5' }, 'Maximum withdraw amount is 1000.00 USD'],
    ['more than the balance', { method_code: '1', amount: '1300' }, 'You do not have sufficient balance for withdraw.'],
    ['an amount that is no number', { method_code: '1', amount: '1e3' }, 'The amount field must be a number.'],
    ['no amount', { method_code: '1' }, 'The amount field is required.'],
  ])('is refused for %s', async (_, fields, message) => {
    expect(await call('withdraw-request', fields)).toMatchObject({ status: 'error', message: { error: [message] } });
  });

  it('is refused on a holiday, when the method list says so', async () => {
    // Patches the running server's state; the reset before the next test undoes it.
    await controlClient(origin).patchState({ withdraw: { isHoliday: true, nextWorkingDaySeconds: 600 } });
    expect((await call('withdraw-method')).data).toMatchObject({ is_holiday: true, next_working_day_rem_sec: 600 });
    // The same method and amount are accepted in the tests below, so the holiday is what causes
    // this refusal.
    expect((await call('withdraw-request', { method_code: '1', amount: '100.0' })).status).toBe('error');
  });

  it('hands out the form as the method stores it: an object, or a list', async () => {
    const forms = [];
    // Methods 1, 3 and 4 stand for the three shapes a client must handle: an object keyed by
    // field, a list, and an empty list.
    for (const id of ['1', '3', '4'])
      forms.push((await call('withdraw-request', { method_code: id, amount: '100.0' })).data.form);
    // The order of the keys is checked too, because it is the order in which the fields are
    // listed.
    expect([Array.isArray(forms[0]), Object.keys(forms[0])]).toEqual([
      false,
      ['account_holder', 'confirmations', 'bank_statement', 'note_to_finance'],
    ]);
    expect([forms[1].map((f: Reply) => f.label), forms[2]]).toEqual([['payoneer_email', 'customer_id'], []]);
  });
});

describe('a confirmation', () => {
  // The first of two steps: the request yields a trx number, and the confirmation must send it
  // back. The wallet is charged only at the second step.
  async function requested(token = DEMO_TOKEN) {
    return (await call('withdraw-request', { method_code: '1', amount: '100.0' }, token)).data.trx as string;
  }

  // The trx always goes first. A file name may accompany only a Blob, since append throws when
  // given one with a string, hence the two branches.
  function form(trx: string, extra: [string, string | Blob, string?][] = []) {
    const body = new FormData();
    body.append('trx', trx);
    for (const [name, value, filename] of extra) {
      if (typeof value === 'string') body.append(name, value);
      else body.append(name, value, filename);
    }
    return body;
  }

  // Leaves out note_to_finance, which the form offers but does not demand. The PDF is sent with a
  // generic type, so its acceptance rests on the file name.
  const full = (): [string, string | Blob, string?][] => [
    ['account_holder', 'Nadia Rahman'],
    ['confirmations[0]', 'The account is in my name'],
    ['bank_statement', new Blob(['%PDF'], { type: 'application/octet-stream' }), 'scan.pdf'],
  ];

  it('names each missing answer, and checks a file against its kinds', async () => {
    const trx = await requested();
    // All missing answers come back together, in the order of the form, and the optional note is
    // not among them.
    expect((await call('withdraw-request/confirm', form(trx))).message.error).toEqual([
      'The Account Holder field is required.',
      'The Confirmations field is required.',
      'The Bank Statement field is required.',
    ]);
    // Keeps the two text answers and swaps only the file, so the list of errors must hold exactly
    // one entry.
    const wrongFile = full()
      .slice(0, 2)
      .concat([['bank_statement', new Blob(['x']), 'notes.txt']]);
    expect((await call('withdraw-request/confirm', form(trx, wrongFile))).message.error).toEqual([
      'The Bank Statement must be a file of type: jpg, jpeg, png, pdf.',
    ]);
  });

  it('takes a full confirmation once: the amount leaves the wallet and the log has it', async () => {
    const trx = await requested();
    expect(await call('withdraw-request/confirm', form(trx, full()))).toMatchObject({ status: 'success' });
    // 1250 less 100 leaves 1150; the interest wallet is untouched.
    expect(await balances()).toEqual(['1150.00000000', '86.45000000']);
    // The newest entry comes first, so the withdrawal just made is the first row. Its post_balance
    // must equal the wallet read above.
    const [row] = (await call('transactions?page=1&type=&remark=&wallet_type=&search=')).data.transactions.data;
    expect([row.trx, row.trx_type, row.amount, row.post_balance, row.remark]).toEqual([
      trx,
      '-',
      '100.00000000',
      '1150.00000000',
      'withdraw',
    ]);
    // Sending the same trx again is refused, so one request cannot be charged twice.
    expect((await call('withdraw-request/confirm', form(trx, full()))).message.error).toEqual(['Invalid request']);
  });

  it('asks a two-factor account for its code', async () => {
    const trx = await requested(TWO_FACTOR_TOKEN);
    // Without an argument the code field is left out altogether, which tests a missing code apart
    // from a wrong one.
    const send = (code?: string) =>
      call(
        'withdraw-request/confirm',
        form(trx, [...(code ? [['authenticator_code', code] as [string, string]] : []), ...full()]),
        TWO_FACTOR_TOKEN,
      );
    expect((await send()).message.error).toEqual(['The authenticator code field is required.']);
    expect((await send('000000')).message.error).toEqual(['Wrong verification code']);
    // The same trx works after two refusals, so a missing or wrong code must not use up the
    // request.
    expect((await send(TWO_FACTOR_CODE)).status).toBe('success');
  });
});

describe('the parts of a multipart body', () => {
  it('come in the order they were sent, files with their name, type and size', async () => {
    const body = new FormData();
    body.append('a', '1');
    body.append('f', new Blob(['12345'], { type: 'image/png' }), 'x.png');
    body.append('b', 'two\r\nlines');
    // Building a Request makes the platform write a real multipart body, with a boundary found
    // only in the content-type header.
    const request = new Request('http://x/', { method: 'POST', body });
    const text = await request.text();
    const type = request.headers.get('content-type') ?? '';
    // The uploads are passed in as already parsed, and the size of 5 is the length of their bytes.
    // The line break inside "b" must survive, as only the boundary separates parts.
    expect(
      partsInOrder(type, text, [{ field: 'f', name: 'x.png', type: 'image/png', bytes: new Uint8Array(5) }]),
    ).toEqual([
      { name: 'a', value: '1' },
      { name: 'f', filename: 'x.png', type: 'image/png', size: 5 },
      { name: 'b', value: 'two\r\nlines' },
    ]);
    // Without a boundary in the type the text cannot be split, so the result is an empty list and
    // not an error.
    expect(partsInOrder('multipart/form-data', text, [])).toEqual([]);
  });
});

describe('a balance transfer', () => {
  // The last row turns on the charge: 85 alone fits into the 86.45 of the interest wallet, but
  // 2.00 fixed and 0.85 in percent raise it to 87.85.
  it.each([
    ['an unknown user', { username: 'nobody', amount: '10', wallet: 'deposit_wallet' }, 'Username not found'],
    [
      'oneself',
      { username: 'Demo', amount: '10', wallet: 'deposit_wallet' },
      'You cannot transfer balance to your own account',
    ],
    [
      'no wallet chosen',
      { username: 'guardian', amount: '10', wallet: 'select_a_wallet' },
      'The selected wallet is invalid.',
    ],
    [
      'an amount that is no number',
      { username: 'guardian', amount: 'ten', wallet: 'deposit_wallet' },
      'The amount must be greater than 0.',
    ],
    [
      'more than the wallet holds with the charge',
      { username: 'guardian', amount: '85', wallet: 'interest_wallet' },
      'You do not have sufficient balance in the selected wallet',
    ],
  ])('is refused for %s', async (_, fields, message) => {
    expect(await call('balance-transfer', fields)).toMatchObject({ status: 'error', message: { error: [message] } });
  });

  it('takes the amount and the charge from the sender and gives the amount to the receiver', async () => {
    const reply = await call('balance-transfer', { username: 'guardian', amount: '100', wallet: 'deposit_wallet' });
    expect(reply).toMatchObject({ status: 'success', message: { success: ['Balance transferred successfully'] } });
    // 2.00 fixed and 1 % of 100.
    expect(await balances()).toEqual(['1147.00000000', '86.45000000']);
    // The receiver gets the full 100 on top of 1250, as the charge falls on the sender alone.
    expect(await balances(TWO_FACTOR_TOKEN)).toEqual(['1350.00000000', '86.45000000']);
  });
});

describe('the transaction log', () => {
  it('filters by type, remark, wallet and number, and its next link carries every filter', async () => {
    const all = (await call('transactions?page=1&type=&remark=&wallet_type=&search=')).data;
    // Empty filters select everything, yet they stay in the next link, with the page number last.
    expect([all.transactions.total, all.transactions.next_page_url]).toEqual([
      35,
      `${origin}/api/transactions?type=&remark=&wallet_type=&search=&page=2`,
    ]);
    const minus = (await call('transactions?page=1&type=minus&remark=withdraw&wallet_type=deposit_wallet&search='))
      .data;
    expect(
      minus.transactions.data.every(
        (t: Reply) => t.trx_type === '-' && t.remark === 'withdraw' && t.wallet_type === 'deposit_wallet',
      ),
    ).toBe(true);
    // Takes a real number from the unfiltered list and searches for it in lower case, so the
    // search must ignore case and find that one entry.
    const trx = all.transactions.data[3].trx as string;
    const found = (await call(`transactions?page=1&type=&remark=&wallet_type=&search=${trx.toLowerCase()}`)).data;
    expect(found.transactions.data.map((t: Reply) => t.trx)).toEqual([trx]);
    expect(all.remarks.map((r: Reply) => r.remark)).toContain('referral_commission');
  });
});
