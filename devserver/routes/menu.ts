// Two-factor set-up from the account menu: the authenticator secret with its QR picture, switching on and off.
// The secret is fixed and the authenticator's code is the one the sign-in gate accepts, so tests can type it.
import QRCode from 'qrcode';
import { png } from '../png.ts';
import { failure, field, type Router, requireFields, success } from '../router.ts';
import type { DemoState, StoredFile } from '../state.ts';
import { TWO_FACTOR_CODE } from './verification.ts';

/** The setup key every account is offered. */
export const TWO_FACTOR_SETUP_SECRET = 'KV7QM2XAJBSWY3DP';
/** The code the authenticator shows for that key. */
export const TWO_FACTOR_SETUP_CODE = TWO_FACTOR_CODE;
/** Where the QR picture of the setup key is served, below the site root. */
export const TWO_FACTOR_QR_PATH = '/storage/twofactor/qr.png';

const DARK: [number, number, number] = [0, 0, 0];
const LIGHT: [number, number, number] = [255, 255, 255];

/** A real QR code of the authenticator's address, 4 pixels a module with a quiet zone of 2 modules. */
export function qrPicture(text: string): Uint8Array {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = 4;
  const quiet = 2;
  const side = (modules.size + 2 * quiet) * scale;
  return png(side, side, (x, y) => {
    const col = Math.floor(x / scale) - quiet;
    const row = Math.floor(y / scale) - quiet;
    const inside = col >= 0 && row >= 0 && col < modules.size && row < modules.size;
    return inside && modules.get(row, col) ? DARK : LIGHT;
  });
}

function qrFile(state: DemoState, username: string): void {
  if (state.files.has(TWO_FACTOR_QR_PATH)) return;
  const address = `otpauth://totp/Kestrova:${encodeURIComponent(username)}?secret=${TWO_FACTOR_SETUP_SECRET}&issuer=Kestrova`;
  const file: StoredFile = { type: 'image/png', bytes: qrPicture(address) };
  state.files.set(TWO_FACTOR_QR_PATH, file);
}

export function register(router: Router): void {
  router.userGet('twofactor', ({ state, account, origin }) => {
    qrFile(state, account.user.username ?? '');
    return success('twofactor_setup', 'Two factor authentication setup', {
      secret: account.user.tsc ?? TWO_FACTOR_SETUP_SECRET,
      qr_code_url: `${origin}${TWO_FACTOR_QR_PATH}`,
    });
  });

  router.userPost('twofactor/enable', ({ account, fields }) => {
    const missing = requireFields(fields, 'secret', 'code');
    if (missing) return missing;
    const user = account.user;
    if (user.ts === 1) return failure('already_enabled', 'Two factor authentication is already enabled');
    if (field(fields, 'secret') !== TWO_FACTOR_SETUP_SECRET || field(fields, 'code') !== TWO_FACTOR_SETUP_CODE)
      return failure('wrong_verification', 'Wrong verification code');
    user.ts = 1;
    user.tv = 1;
    user.tsc = TWO_FACTOR_SETUP_SECRET;
    return success('twofactor_enabled', 'Google authenticator activated successfully');
  });

  router.userPost('twofactor/disable', ({ account, fields }) => {
    const missing = requireFields(fields, 'code');
    if (missing) return missing;
    const user = account.user;
    if (user.ts !== 1) return failure('twofa_disabled', 'Two factor authentication is not enabled');
    if (field(fields, 'code') !== TWO_FACTOR_SETUP_CODE)
      return failure('wrong_verification', 'Wrong verification code');
    user.ts = 0;
    user.tsc = null;
    return success('twofactor_disabled', 'Two factor authenticator deactivated successfully');
  });
}
