// The account forms: KYC through the server-defined form, the profile with its picture, the password change.
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from '../body.ts';
import { failure, field, type Router, requireFields, success } from '../router.ts';
import { type DemoAccount, type FormFieldRecord, PROFILE_PICTURE_DIR } from '../state.ts';
import type { Fields } from '../types.ts';

const KYC_DEFAULT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];
const PICTURE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The KYC refusal for an account that has nothing more to send, or undefined. */
function kycClosed(account: DemoAccount) {
  if (account.user.kv === 1) return failure('already_verified', 'You are already KYC verified');
  if (account.user.kv === 2) return failure('under_review', 'Your KYC data is under review');
  return undefined;
}

function values(fields: Fields, name: string): string[] {
  const v = fields[name];
  if (v === undefined) return [];
  return (Array.isArray(v) ? v : [v]).filter((x) => x !== '');
}

/** The refusals of one submitted KYC field, as the platform words them. */
function kycFieldProblems(f: FormFieldRecord, fields: Fields, files: UploadedFile[]): string[] {
  const required = f.is_required === 'required';
  if (f.type === 'checkbox') {
    const ticked = Object.keys(fields)
      .filter((k) => k.startsWith(`${f.label}[`) && /^\[\d+\]$/.test(k.slice(f.label.length)))
      .flatMap((k) => values(fields, k));
    if (required && ticked.length === 0) return [`The ${f.name} field is required.`];
    return ticked.some((t) => !f.options.includes(t)) ? [`The selected ${f.name} is invalid.`] : [];
  }
  if (f.type === 'file') {
    const sent = files.filter((file) => file.field === f.label);
    if (required && sent.length === 0) return [`The ${f.name} field is required.`];
    const allowed = f.extensions ? f.extensions.split(',').map((e) => e.trim().toLowerCase()) : KYC_DEFAULT_EXTENSIONS;
    if (sent.some((file) => !allowed.includes(extensionOf(file.name)))) {
      return [`The ${f.name} field must be a file of type: ${allowed.join(', ')}.`];
    }
    return [];
  }
  const value = field(fields, f.label);
  if (value === undefined) return required ? [`The ${f.name} field is required.`] : [];
  if ((f.type === 'select' || f.type === 'radio') && !f.options.includes(value)) {
    return [`The selected ${f.name} is invalid.`];
  }
  return [];
}

export function register(router: Router): void {
  router.userGet(
    'kyc-form',
    ({ state, account }) =>
      kycClosed(account) ?? success('kyc_form', 'KYC field is below', { form: state.accountForms.kycForm }),
  );

  router.userPost('kyc-submit', ({ state, account, fields, files }) => {
    const closed = kycClosed(account);
    if (closed) return closed;
    const problems = Object.values(state.accountForms.kycForm).flatMap((f) => kycFieldProblems(f, fields, files));
    if (problems.length > 0) return failure('validation_error', problems);
    account.user.kv = 2;
    state.accountForms.kycSubmissions.push({
      userId: account.user.id,
      fields: { ...fields },
      files: files.map((f) => ({ field: f.field, name: f.name, size: f.bytes.length })),
    });
    return success('kyc_submitted', 'KYC data submitted successfully');
  });

  router.userPost('profile-setting', ({ state, account, fields, files }) => {
    const missing = requireFields(fields, 'firstname', 'lastname');
    if (missing) return missing;
    const image = files.find((f) => f.field === 'image');
    const type = image ? PICTURE_TYPES[extensionOf(image.name)] : undefined;
    if (image && !type) return failure('validation_error', 'The image field must be a file of type: jpg, jpeg, png.');
    const user = account.user;
    user.firstname = field(fields, 'firstname')!;
    user.lastname = field(fields, 'lastname')!;
    for (const key of ['address', 'state', 'zip', 'city'] as const) user[key] = field(fields, key) ?? '';
    if (image && type) {
      const name = `${randomBytes(6).toString('hex')}${Math.floor(Date.now() / 1000)}.${extensionOf(image.name)}`;
      if (user.image) state.files.delete(`${PROFILE_PICTURE_DIR}${user.image}`);
      state.files.set(`${PROFILE_PICTURE_DIR}${name}`, { type, bytes: image.bytes });
      user.image = name;
    }
    user.updated_at = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    return success('profile_updated', 'Profile updated successfully');
  });

  router.userPost('change-password', ({ account, fields }) => {
    const missing = requireFields(fields, 'password');
    if (missing) return missing;
    // The app sends no current password; a client that does has it checked.
    const current = field(fields, 'current_password');
    if (current !== undefined && current !== account.password) {
      return failure('validation_error', 'The password is incorrect.');
    }
    const password = field(fields, 'password')!;
    if (password !== (field(fields, 'password_confirmation') ?? '')) {
      return failure('validation_error', 'The password field confirmation does not match.');
    }
    if (password.length < 6) return failure('validation_error', 'The password field must be at least 6 characters.');
    account.password = password;
    return success('password_changed', 'Password changed successfully');
  });
}
