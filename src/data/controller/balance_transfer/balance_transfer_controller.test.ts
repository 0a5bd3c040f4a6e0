// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { Big } from '../../../core/helper/money';
import { setRequestTimeout } from '../../../platform/http';
import { secureStorage } from '../../../platform/secure_storage';
import { NO_ANSWER_IN_TIME } from '../../model/global/response_model/response_model';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { BalanceTransferRepo } from '../../repo/balance_transfer/balance_transfer_repo';
import { BalanceTransferController, chargeLabel, totalText, walletKey } from './balance_transfer_controller';

const app = withStandIn(signedInHome);

describe('the charge and the total', () => {
  it.each([
    ['2', '1', 'USD', '(Charge: 2.0 USD + 1.0%)'],
    ['0', '1', 'USD', '(Charge: 0.0 USD + 1.0%)'],
    ['2.00000000', '1.5', 'EUR', '(Charge: 2.0 EUR + 1.5%)'],
    ['0.25', '0', 'USD', '(Charge: 0.25 USD + 0.0%)'],
  ])('fixed %s and %s%% in %s read %s', (fixedCharge, percent, currency, label) => {
    expect(chargeLabel(new Big(fixedCharge), new Big(percent), currency)).toBe(label);
  });

  it.each([
    ['100', '2', '1.5', '103.5 USD will cut from your selected wallet'],
    ['100', '0', '1', '101.0 USD will cut from your selected wallet'],
    ['0.1', '0.2', '0', '0.3 USD will cut from your selected wallet'],
    [' 100 ', '2', '1.5', '103.5 USD will cut from your selected wallet'],
    ['abc', '2', '1', ''],
    ['0x10', '2', '1', ''],
    ['-5', '2', '1', ''],
    [' ', '2', '1', ''],
    ['', '2', '1', ''],
  ])('an amount of %j with %s + %s%% takes %j', (amount, fixedCharge, percent, text) => {
    expect(totalText(amount, new Big(fixedCharge), new Big(percent), 'USD')).toBe(text);
  });

  it.each([
    ['Deposit Wallet', 'deposit_wallet'],
    ['Interest Wallet', 'interest_wallet'],
    ['Select a wallet', 'select_a_wallet'],
  ])('%s is sent as %s', (label, key) => {
    expect(walletKey(label)).toBe(key);
  });
});

const controller = () => new BalanceTransferController(new BalanceTransferRepo(app.api), new ProfileRepo(app.api));

describe('the transfer sheet', () => {
  it('reads the charges and the currency from the cached settings', async () => {
    const c = controller();
    await c.loadData();
    expect([c.chargeLabel, c.isLoading, c.isTFAEnable, c.selectedWallet]).toEqual([
      '(Charge: 2.0 USD + 1.0%)',
      false,
      false,
      'Select a wallet',
    ]);
  });

  it('without cached settings charges 0 plus 1 per cent', async () => {
    const bare = new BalanceTransferController(new BalanceTransferRepo(app.api), new ProfileRepo(app.api));
    await secureStorage().delete('general-setting-key');
    await bare.loadData();
    bare.changeTotalAmount('100');
    expect([bare.chargeLabel, bare.totalAmountText]).toEqual([
      '(Charge: 0.0  + 1.0%)',
      '101.0  will cut from your selected wallet',
    ]);
  });

  it.each([
    ['', '100', "Username can't be empty"],
    ['', '', "Username can't be empty"],
    ['guardian', '', 'Invalid amount'],
    ['guardian', ' ', 'Invalid amount'],
    ['guardian', '0x10', 'Invalid amount'],
    ['guardian', '-5', 'Invalid amount'],
    ['guardian', '1e3', 'Invalid amount'],
    ['guardian', '1,5', 'Invalid amount'],
  ])('user %j and amount %j are refused before any request', async (user, amount, message) => {
    const c = controller();
    await c.loadData();
    c.usernameController.text = user;
    c.amountController.text = amount;
    await c.submitBalanceTransfer();
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect(await app.control.requests({ path: '/api/balance-transfer' })).toEqual([]);
  });

  it('sends what was typed, the amount trimmed; a success empties the form', async () => {
    const c = controller();
    await c.loadData();
    c.changeWallet('Interest Wallet');
    c.usernameController.text = 'guardian';
    c.amountController.text = ' 10 ';
    c.changeTotalAmount('10');
    await c.submitBalanceTransfer();
    const [sent] = await app.control.requests({ path: '/api/balance-transfer' });
    expect(sent.body).toEqual({ username: 'guardian', amount: '10', wallet: 'interest_wallet' });
    expect(snackMessages()).toEqual(['success: Balance transferred successfully']);
    expect([c.usernameController.text, c.amountController.text, c.selectedWallet, c.totalAmountText]).toEqual([
      '',
      '',
      'Select a wallet',
      '',
    ]);
  });

  it.each([
    ['the server refuses', undefined, 'You do not have sufficient balance in the selected wallet'],
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Request Failed'],
    ['a refusal listing two errors', { body: envelope('error', null, { error: ['A', 'B'] }) }, 'A\nB'],
    ['no network', { drop: true }, 'No internet connection'],
    ['an unreadable reply', { body: '{' }, 'Bad Response Format!'],
  ])('when %s the form keeps its values', async (_, fault, message) => {
    if (fault) await app.control.fault({ path: '/api/balance-transfer', ...fault });
    const c = controller();
    await c.loadData();
    c.changeWallet('Interest Wallet');
    c.usernameController.text = 'guardian';
    c.amountController.text = '5000';
    await c.submitBalanceTransfer();
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect([c.usernameController.text, c.amountController.text, c.selectedWallet, c.submitLoading]).toEqual([
      'guardian',
      '5000',
      'Interest Wallet',
      false,
    ]);
  });

  it('without an answer in time says to check the history, keeping the form', async () => {
    setRequestTimeout(150);
    try {
      await app.control.fault({ path: '/api/balance-transfer', delayMs: 1000 });
      const c = controller();
      await c.loadData();
      c.changeWallet('Deposit Wallet');
      c.usernameController.text = 'guardian';
      c.amountController.text = '100';
      await c.submitBalanceTransfer();
      expect(snackMessages()).toEqual([`error: ${NO_ANSWER_IN_TIME}`]);
      expect([c.usernameController.text, c.amountController.text, c.selectedWallet, c.submitLoading]).toEqual([
        'guardian',
        '100',
        'Deposit Wallet',
        false,
      ]);
    } finally {
      setRequestTimeout();
    }
  });

  it('a success in any letter case without messages says "Request Success"', async () => {
    await app.control.fault({ path: '/api/balance-transfer', body: '{"status":"SUCCESS","message":{}}' });
    const c = controller();
    await c.loadData();
    c.usernameController.text = 'guardian';
    c.amountController.text = '1';
    await c.submitBalanceTransfer();
    expect(snackMessages()).toEqual(['success: Request Success']);
  });

  it('with two-factor authentication on, the code is sent only when typed', async () => {
    await app.control.patchState({ user: { ts: 1 } });
    const c = controller();
    await c.loadData();
    expect(c.isTFAEnable).toBe(true);
    c.changeWallet('Deposit Wallet');
    c.usernameController.text = 'guardian';
    c.amountController.text = '1';
    await c.submitBalanceTransfer();
    c.changeCode('314159');
    await c.submitBalanceTransfer();
    const sent = await app.control.requests({ path: '/api/balance-transfer' });
    expect(sent.map((r) => (r.body as Record<string, string>).authenticator_code)).toEqual([undefined, '314159']);
    expect(snackMessages()).toEqual([
      'error: The authenticator code field is required.',
      'success: Balance transferred successfully',
    ]);
  });

  it('ignores a second press while the transfer is sent', async () => {
    await app.control.fault({ path: '/api/balance-transfer', delayMs: 150, times: 1 });
    const c = controller();
    await c.loadData();
    c.usernameController.text = 'guardian';
    c.amountController.text = '1';
    await Promise.all([c.submitBalanceTransfer(), c.submitBalanceTransfer()]);
    expect((await app.control.requests({ path: '/api/balance-transfer' })).length).toBe(1);
  });
});
