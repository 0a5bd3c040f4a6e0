// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '../../../../../devserver/routes/verification.ts';
import { DEMO_TOKEN, TWO_FACTOR_USERNAME } from '../../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../../devserver/types.ts';
import { bars, settle, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { navigator } from '../../../../platform/navigation/navigator';
import { ProfileCompleteRepo } from '../../../repo/auth/profile_complete/profile_complete_repo';
import { ProfileCompleteController } from './profile_complete_controller';

const ctx = withStandIn({ token: DEMO_TOKEN });
const countriesPath = '/api/get-countries';
const submitPath = '/api/user-data-submit';

const controller = () => new ProfileCompleteController(new ProfileCompleteRepo(ctx.api));
const countriesReply = (list: unknown) => ({ body: JSON.stringify({ status: 'success', data: { countries: list } }) });

describe('loading the countries', () => {
  it('sends no authorisation and chooses the United States', async () => {
    const c = controller();
    await c.getCountryData();
    const [sent] = await ctx.control.requests({ path: countriesPath });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).not.toBe('application/json');
    expect([c.countryList.length, c.filteredCountries.length]).toEqual([COUNTRIES.length, COUNTRIES.length]);
    expect([c.countryName, c.countryCode, c.mobileCode]).toEqual(['United States', 'US', '1']);
  });

  it.each<[string, Omit<FaultSpec, 'path'>, number, (string | null)[], [string, string][]]>([
    [
      'a code "us" in small letters, with a numeric dial code',
      countriesReply([
        { country: 'Canada', dial_code: 1, country_code: 'CA' },
        { country: 'USA', dial_code: 1, country_code: 'us' },
        { country: 'Second', dial_code: '2', country_code: 'US' },
      ]),
      3,
      ['USA', 'us', '1'],
      [],
    ],
    [
      'no such country',
      countriesReply([{ country: 'Canada', dial_code: '1', country_code: 'CA' }]),
      1,
      [null, null, null],
      [],
    ],
    ['an empty list', countriesReply([]), 0, [null, null, null], []],
    ['data with no list', { body: '{"status":"success","data":{}}' }, 0, [null, null, null], []],
    ['no data', { body: '{"status":"success"}' }, 0, [null, null, null], [['error', 'Bad Response Format!']]],
    ['a status 500', { status: 500 }, 0, [null, null, null], [['error', 'Server Error']]],
    ['a lost connection', { drop: true }, 0, [null, null, null], [['error', 'No internet connection']]],
    [
      'a list that is not a list',
      { body: '{"data":{"countries":{"US":"x"}}}' },
      0,
      [null, null, null],
      [['error', 'Bad Response Format!']],
    ],
  ])('%s', async (_, fault, count, chosen, shown) => {
    await ctx.control.fault({ path: countriesPath, ...fault });
    const c = controller();
    let updates = 0;
    c.subscribe(() => updates++);
    await c.getCountryData();
    expect([c.countryList.length, [c.countryName, c.countryCode, c.mobileCode], bars()]).toEqual([
      count,
      chosen,
      shown,
    ]);
    expect(updates).toBeGreaterThan(0);
  });
});

function fill(c: ProfileCompleteController, username = 'nadia_r', phone = '5550101') {
  c.userNameController.text = username;
  c.mobileNoController.text = phone;
  c.addressController.text = '12 Elm St';
  c.stateController.text = 'Texas';
  c.cityController.text = 'Austin';
  c.zipCodeController.text = '73301';
}

function openPage() {
  void navigator.offAllNamed('/login_screen');
  void navigator.offNamed('/profile_complete_screen');
}

describe('submitting the profile', () => {
  it('sends the fields in order, authorised, stores the identity and opens the e-mail gate', async () => {
    await ctx.control.patchState({ user: { profile_complete: 0, ev: 0, sv: 0 } });
    openPage();
    const c = controller();
    await c.getCountryData();
    fill(c);
    await c.updateProfile();
    const [sent] = await ctx.control.requests({ path: submitPath });
    expect(Object.entries(sent.body as Record<string, string>)).toEqual([
      ['username', 'nadia_r'],
      ['country', 'United States'],
      ['country_code', 'US'],
      ['mobile', '5550101'],
      ['mobile_code', '1'],
      ['address', '12 Elm St'],
      ['state', 'Texas'],
      ['zip', '73301'],
      ['city', 'Austin'],
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    await settle();
    expect([
      ctx.prefs.getString(SharedPreferenceHelper.userIdKey),
      ctx.prefs.getString(SharedPreferenceHelper.userEmailKey),
      ctx.prefs.getString(SharedPreferenceHelper.userPhoneNumberKey),
      ctx.prefs.getString(SharedPreferenceHelper.userNameKey),
    ]).toEqual(['1', 'demo@kestrova.example', '15550101', 'nadia_r']);
    expect([stack(), bars(), c.submitLoading]).toEqual([['/verify_email_screen'], [], false]);
  });

  it('a completed profile with every flag passed goes home and starts the device-token upload', async () => {
    await ctx.control.patchState({ user: { profile_complete: 0 } });
    openPage();
    const c = controller();
    await c.getCountryData();
    fill(c);
    await c.updateProfile();
    await settle();
    const uploads = await ctx.control.requests({ path: '/api/add-device-token' });
    expect([stack(), uploads.length]).toEqual([['/home_screen'], 1]);
  });

  it('without a chosen country it sends empty country fields', async () => {
    await ctx.control.fault({ path: submitPath, body: '{"status":"error"}' });
    const c = controller();
    fill(c);
    await c.updateProfile();
    const [sent] = await ctx.control.requests({ path: submitPath });
    const body = sent.body as Record<string, string>;
    expect([body.country, body.country_code, body.mobile_code]).toEqual(['', '', '']);
  });

  it('an empty phone number is refused on the device', async () => {
    const c = controller();
    fill(c, 'nadia_r', '');
    await c.updateProfile();
    expect([bars(), await ctx.control.requests({ path: submitPath }), c.submitLoading]).toEqual([
      [['error', 'Enter your phone number']],
      [],
      false,
    ]);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, string]>([
    ['a user name taken by another account', null, 'The username has already been taken.'],
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Request Failed'],
    [
      'a refusal whose message has no error',
      { body: '{"status":"error","message":{"success":["x"]}}' },
      'Something went wrong',
    ],
    ['a status 500', { status: 500 }, 'Server Error'],
    ['a lost connection', { drop: true }, 'No internet connection'],
    ['a body that is not JSON', { body: '[' }, 'Bad Response Format!'],
  ])('%s leaves the form as it was', async (_, fault, message) => {
    await ctx.control.patchState({ user: { profile_complete: 0 } });
    if (fault) await ctx.control.fault({ path: submitPath, ...fault });
    openPage();
    const c = controller();
    await c.getCountryData();
    fill(c, TWO_FACTOR_USERNAME);
    await c.updateProfile();
    expect([stack(), bars(), c.submitLoading]).toEqual([['/profile_complete_screen'], [['error', message]], false]);
    expect([c.userNameController.text, c.mobileNoController.text, c.countryCode]).toEqual([
      TWO_FACTOR_USERNAME,
      '5550101',
      'US',
    ]);
  });

  it('a success without a user stores "-1" and empty texts, then opens the e-mail gate', async () => {
    await ctx.control.fault({ path: submitPath, body: '{"status":"SUCCESS"}' });
    openPage();
    const c = controller();
    fill(c);
    await c.updateProfile();
    await settle();
    expect([
      ctx.prefs.getString(SharedPreferenceHelper.userIdKey),
      ctx.prefs.getString(SharedPreferenceHelper.userEmailKey),
      ctx.prefs.getString(SharedPreferenceHelper.userPhoneNumberKey),
      ctx.prefs.getString(SharedPreferenceHelper.userNameKey),
      stack(),
    ]).toEqual(['-1', '', '', '', ['/verify_email_screen']]);
  });
});

describe('while the submit runs', () => {
  it('a second and third press send nothing', async () => {
    await ctx.control.patchState({ user: { profile_complete: 0 } });
    await ctx.control.fault({ path: submitPath, delayMs: 60, times: 1 });
    openPage();
    const c = controller();
    fill(c);
    await Promise.all([c.updateProfile(), c.updateProfile(), c.updateProfile()]);
    expect(await ctx.control.requests({ path: submitPath })).toHaveLength(1);
  });

  it('an accepted reply while the exit dialog covers the page opens nothing', async () => {
    await ctx.control.patchState({ user: { profile_complete: 0 } });
    await ctx.control.fault({ path: submitPath, delayMs: 80, times: 1 });
    openPage();
    const c = controller();
    fill(c);
    const running = c.updateProfile();
    await settle(20);
    void navigator.openOverlay('dialog', () => null);
    await running;
    expect([stack(), c.submitLoading]).toEqual([['/profile_complete_screen', 'dialog'], false]);
  });
});
