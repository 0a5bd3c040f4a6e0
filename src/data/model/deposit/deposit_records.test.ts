import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json';
import { BinanceInfoResponseModel, BinanceStatusResponseModel } from './binance_info_response_model';
import { DepositHistoryResponseModel } from './deposit_history_response_model';
import { DepositInsertResponseModel } from './deposit_insert_response_model';
import { DepositMethodResponseModel, Methods } from './deposit_method_response_model';
import { walletTextForm } from './text_form';

const read = (text: string) => parseJson(text);

describe('the text form of reply values', () => {
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['10.5', '10.5'],
    ['10.50', '10.5'],
    ['1e2', '100.0'],
    ['-0.25', '-0.25'],
    ['"2.50"', '2.50'],
    ['true', 'true'],
    ['["a","b"]', '[a, b]'],
    ['null', 'null'],
  ])('%s reads as %j', (json, text) => {
    expect(walletTextForm(read(json))).toBe(text);
  });
});

describe('a gateway of the list', () => {
  const gateway = (fields: string) => Methods.fromJson(read(`{${fields}}`));

  it('reads each key in its own way', () => {
    const g = gateway(
      '"id":7,"name":"Paystack","currency":"NGN","symbol":"₦","method_code":107,"gateway_alias":"paystack",' +
        '"min_amount":"5.00000000","max_amount":5000,"percent_charge":1.50,"fixed_charge":"1","rate":1500.0,' +
        '"image":{"x":1},"method":{"id":3,"form_id":0,"code":107,"name":"Paystack","alias":"paystack"}',
    );
    expect([g.id, g.name, g.methodCode, g.gatewayAlias, g.minAmount, g.maxAmount, g.percentCharge, g.rate]).toEqual([
      7,
      'Paystack',
      '107',
      'paystack',
      '5.00000000',
      '5000',
      '1.5',
      '1500.0',
    ]);
    expect([g.method?.formId, g.method?.code, g.method?.gatewayParameters]).toEqual(['0', '107', null]);
    expect(g.toJson().method_code).toBe('107');
  });

  it.each([
    ['a missing maximum reads as the text "null"', '"id":1', (g: Methods) => g.maxAmount, 'null'],
    ['a missing id reads as null', '"name":"x"', (g: Methods) => g.id, null],
    ['a missing method is null', '"id":1', (g: Methods) => g.method, null],
  ])('%s', (_, fields, pick, expected) => {
    expect(pick(gateway(fields))).toBe(expected);
  });

  it.each([
    ['an id that is text', '"id":"7"'],
    ['a name that is a number', '"name":5'],
  ])('%s fails the whole record', (_, fields) => {
    expect(() => gateway(fields)).toThrow();
  });
});

describe('the gateway list, the deposit, the Binance list and the history replies', () => {
  it.each([
    ['an empty methods list is an empty list', '{"message":{"success":["ok"]},"data":{"methods":[]}}', []],
    ['no data is null', '{"message":{"success":["ok"]}}', null],
  ])('%s', (_, json, methods) => {
    const m = DepositMethodResponseModel.fromJson(read(json));
    expect(m.data === null ? null : m.data.methods).toEqual(methods);
  });

  it('a deposit reply reads its redirect, its number and the Binance details', () => {
    const m = DepositInsertResponseModel.fromJson(
      read(
        '{"status":"success","message":{"error":["a","b"]},"data":{"redirect_url":null,"deposit":{"trx":"BN1"},' +
          '"gateway_data":{"sendto":"TX1","img":"http://x/q.png","network":"TRX","amount":100,"currency":"USDT"}}}',
      ),
    );
    expect(m.message?.error).toEqual(['[a, b]']);
    expect([m.data?.redirectUrl, m.data?.deposit?.trx, m.data?.gatewayData?.amount]).toEqual([null, 'BN1', '100']);
  });

  it('the Binance list keeps the order of its coins and networks', () => {
    const m = BinanceInfoResponseModel.fromJson(
      read(
        '{"status":"success","data":{"currencies":[{"currency":"USDT","networks":[{"name":"TRX","method_code":506},' +
          '{"name":"BSC"}]},{"currency":"BTC"}]}}',
      ),
    );
    const c = m.data?.currencies ?? [];
    expect(c.map((x) => [x.currency, x.networks?.map((n) => [n.name, n.methodCode]) ?? null])).toEqual([
      [
        'USDT',
        [
          ['TRX', '506'],
          ['BSC', 'null'],
        ],
      ],
      ['BTC', null],
    ]);
  });

  it('a history row keeps every amount as sent and its gateway', () => {
    const m = DepositHistoryResponseModel.fromJson(
      read(
        '{"status":"success","data":{"deposits":{"data":[{"id":5,"method_code":1000,"amount":"100.00000000",' +
          '"charge":2.5,"status":1,"trx":"D1","created_at":"2024-03-05T23:30:00.000000Z",' +
          '"gateway":{"id":1,"code":1000,"name":"Bank Wire"}}],"next_page_url":null}}}',
      ),
    );
    const row = m.data?.deposits?.data?.[0];
    expect([row?.methodCode, row?.amount, row?.charge, row?.status, row?.methodCurrency, row?.rate]).toEqual([
      '1000',
      '100.00000000',
      '2.5',
      '1',
      null,
      'null',
    ]);
    expect([row?.gateway?.name, row?.gateway?.formId, m.data?.deposits?.nextPageUrl]).toEqual([
      'Bank Wire',
      'null',
      null,
    ]);
  });
});

describe('the Binance status reply', () => {
  it.each([
    ['one success text', '{"success":["Deposit received successfully"]}', ['Deposit received successfully'], []],
    ['two texts on each side', '{"success":["Paid","Thanks"],"error":["a","b"]}', ['Paid', 'Thanks'], ['a', 'b']],
    ['no texts', '{}', null, []],
  ])('with %s keeps each text as it is', (_, message, success, error) => {
    const model = BinanceStatusResponseModel.fromJson(read(`{"status":"success","message":${message}}`));
    expect([model.message?.success, model.message?.error]).toEqual([success, error]);
  });

  it('with a text where a list belongs cannot be read', () => {
    expect(() =>
      BinanceStatusResponseModel.fromJson(read('{"status":"success","message":{"success":"Paid"}}')),
    ).toThrow();
  });
});
