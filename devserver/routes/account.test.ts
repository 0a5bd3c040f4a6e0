// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control.ts';
import { startStandIn } from '../server.ts';
import { DEMO_PASSWORD, DEMO_TOKEN } from '../state.ts';

let server: Awaited<ReturnType<typeof startStandIn>>;
const control = () => controlClient(server.origin);

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => control().reset());

const auth = { Authorization: `Bearer ${DEMO_TOKEN}` };

async function call(path: string, body?: FormData | URLSearchParams) {
  const res = await fetch(`${server.origin}/api/${path}`, { method: body ? 'POST' : 'GET', headers: auth, body });
  return res.json();
}

function multipart(fields: [string, string][], files: [string, string][] = []): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, name] of files) form.append(k, new File(['bytes'], name, { type: 'application/octet-stream' }));
  return form;
}

const complete: [string, string][] = [
  ['full_name', 'Nadia Rahman'],
  ['document_type', 'Passport'],
];
const idCard: [string, string][] = [['document_front', 'id card.pdf']];

describe('KYC', () => {
  it.each([
    [1, 'already_verified'],
    [2, 'under_review'],
  ])('with kv %d the form and the submission are refused with %s', async (kv, remark) => {
    await control().patchState({ user: { kv } });
    const form = await call('kyc-form');
    const submit = await call('kyc-submit', multipart(complete, idCard));
    expect([form.remark, form.status, submit.remark, submit.status]).toEqual([remark, 'error', remark, 'error']);
  });

  it('sends a form with one field of each kind, in a fixed order', async () => {
    await control().patchState({ user: { kv: 0 } });
    const reply = await call('kyc-form');
    const fields = Object.values(reply.data.form) as { type: string; options: string[] }[];
    expect(new Set(fields.map((f) => f.type)).size).toBe(12);
    expect(fields.every((f) => Array.isArray(f.options))).toBe(true);
  });

  it.each<[string, [string, string][], [string, string][], string[]]>([
    [
      'nothing',
      [],
      [],
      [
        'The Full Name field is required.',
        'The Document Type field is required.',
        'The Document Front field is required.',
      ],
    ],
    [
      'an option the select does not offer',
      [...complete.slice(0, 1), ['document_type', 'Select One']],
      idCard,
      ['The selected Document Type is invalid.'],
    ],
    [
      'a file of another kind',
      complete,
      [['document_front', 'id.exe']],
      ['The Document Front field must be a file of type: jpg, jpeg, png, pdf.'],
    ],
    [
      'a tick the check list does not offer',
      [...complete, ['source_of_funds[0]', 'Lottery']],
      idCard,
      ['The selected Source Of Funds is invalid.'],
    ],
  ])('refuses %s', async (_, fields, files, errors) => {
    await control().patchState({ user: { kv: 0 } });
    const reply = await call('kyc-submit', multipart(fields, files));
    expect([reply.status, reply.message.error]).toEqual(['error', errors]);
    expect((await call('user-info')).data.user.kv).toBe(0);
  });

  it('takes a complete submission and puts the user under review', async () => {
    await control().patchState({ user: { kv: 0 } });
    const reply = await call('kyc-submit', multipart([...complete, ['source_of_funds[0]', 'Salary']], idCard));
    expect([reply.status, reply.message.success]).toEqual(['success', ['KYC data submitted successfully']]);
    expect((await call('user-info')).data.user.kv).toBe(2);
  });
});

describe('profile-setting', () => {
  const names: [string, string][] = [
    ['firstname', 'Layla'],
    ['lastname', 'Haddad'],
  ];

  it('refuses a picture that is not a jpg or png and keeps the profile', async () => {
    const reply = await call('profile-setting', multipart(names, [['image', 'face.gif']]));
    expect(reply.message.error).toEqual(['The image field must be a file of type: jpg, jpeg, png.']);
    expect((await call('user-info')).data.user.firstname).toBe('Nadia');
  });

  it('refuses a save without both names', async () => {
    const reply = await call('profile-setting', multipart([['firstname', 'Layla']]));
    expect(reply.message.error).toEqual(['The lastname field is required.']);
  });

  it('replaces the picture: the old one goes, the new one is served', async () => {
    const before = (await call('user-info')).data.user.image;
    await call('profile-setting', multipart(names, [['image', 'me.PNG']]));
    const after = (await call('user-info')).data.user.image;
    expect(after).toMatch(/\.png$/);
    const picture = (name: string) => fetch(`${server.origin}/storage/images/user/profile/${name}`);
    expect([(await picture(before)).status, (await picture(after)).status]).toEqual([404, 200]);
  });
});

describe('change-password', () => {
  const change = (fields: Record<string, string>) => call('change-password', new URLSearchParams(fields));

  it.each([
    [{ password: 'Fresh#9', password_confirmation: 'fresh#9' }, 'The password field confirmation does not match.'],
    [
      { password: 'Fresh#9', password_confirmation: 'Fresh#9', current_password: 'wrong' },
      'The password is incorrect.',
    ],
    [{ password: 'abc', password_confirmation: 'abc' }, 'The password field must be at least 6 characters.'],
    [{ password: '' }, 'The password field is required.'],
  ])('refuses %j', async (fields, error) => {
    const reply = await change(fields);
    expect([reply.status, reply.message.error]).toEqual(['error', [error]]);
  });

  it('takes the current password when it is sent and right', async () => {
    const reply = await change({
      password: 'Fresh#9',
      password_confirmation: 'Fresh#9',
      current_password: DEMO_PASSWORD,
    });
    expect(reply.status).toBe('success');
  });
});
