import { describe, expect, it } from 'vitest';
import {
  attachmentTarget,
  attachmentUrl,
  attachRefusal,
  isUnderAssetBase,
  mayCarryToken,
  savedFileName,
} from './attachment_file';

const base = 'https://kestrova.example/assets/';
const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('which attachment names are fetched, from where, and kept as what', () => {
  it.each([
    ['6581c2a1.jpg', `${base}support/6581c2a1.jpg`, 'jpg', 'image/jpeg'],
    ['scan.final.pdf', `${base}support/scan.final.pdf`, 'pdf', 'application/pdf'],
    ['PHOTO.JPEG', `${base}support/PHOTO.JPEG`, 'jpeg', 'image/jpeg'],
    ['receipt.png', `${base}support/receipt.png`, 'png', 'image/png'],
    ['letter.doc', `${base}support/letter.doc`, 'doc', 'application/msword'],
    ['contract.docx', `${base}support/contract.docx`, 'docx', WORD],
    // Kept to one segment: blanks, "?", "#" and "%" are encoded, never read as query or fragment.
    ['my scan #2?.pdf', `${base}support/my%20scan%20%232%3F.pdf`, 'pdf', 'application/pdf'],
    ['100%.png', `${base}support/100%25.png`, 'png', 'image/png'],
  ])('%j comes from %s as %s (%s)', (name, url, extension, mimeType) => {
    expect(attachmentTarget(name, base)).toEqual({ ok: true, url, extension, mimeType });
  });

  it.each([
    [null, 'no-name'],
    ['', 'no-name'],
    ['../../api/user-info', 'unsafe-name'],
    ['..%2f..%2fconfig.pdf', 'unsafe-name'],
    ['sub/dir.pdf', 'unsafe-name'],
    ['https://elsewhere.example/x.pdf', 'unsafe-name'],
    ['c:\\boot.pdf', 'unsafe-name'],
    ['report..pdf', 'unsafe-name'],
    ['no-extension', 'unsupported-type'],
    ['setup.apk', 'unsupported-type'],
    ['page.html', 'unsupported-type'],
    ['sheet.xlsx', 'unsupported-type'],
    ['trailing.', 'unsupported-type'],
    ['proto.__proto__', 'unsupported-type'],
  ])('%j is refused: %s', (name, reason) => {
    expect(attachmentTarget(name, base)).toEqual({ ok: false, reason });
  });

  it('a name that could leave the folder gives no picture address either', () => {
    expect([attachmentUrl('a/b.png', base), attachmentUrl('..png', base), attachmentUrl('ok.png', base)]).toEqual([
      null,
      null,
      `${base}support/ok.png`,
    ]);
  });
});

describe('what is fetched at all: addresses under the asset base', () => {
  it.each([
    [`${base}support/a.pdf`, true],
    [`${base}images/user/profile/a.png`, true],
    ['https://kestrova.example/api/user-info', false],
    ['https://kestrova.example/assetsx/support/a.pdf', false],
    ['https://kestrova.example:8443/assets/support/a.pdf', false],
    ['https://cdn.kestrova.example/assets/support/a.pdf', false],
    ['not a url', false],
  ])('%s: %s', (url, under) => {
    expect(isUnderAssetBase(url, base)).toBe(under);
  });
});

describe('which picked files may go with a ticket', () => {
  const kinds = 'was not attached: only jpg, png, jpeg, pdf, doc and docx files can be attached.';
  it.each([
    ['scan.PDF', null],
    ['photo.jpeg', null],
    ['report.final.docx', null],
    ['setup.apk', `setup.apk ${kinds}`],
    ['sheet.xlsx', `sheet.xlsx ${kinds}`],
    ['trailing.', `trailing. ${kinds}`],
    ['README', 'README was not attached: its name has no file extension.'],
  ])('%s: %j', (name, refusal) => {
    expect(attachRefusal(name)).toBe(refusal);
  });
});

describe('the token goes only to the asset base', () => {
  it.each([
    [`${base}support/a.pdf`, true],
    ['https://kestrova.example/api/ticket', true],
    ['https://kestrova.example:8443/assets/support/a.pdf', false],
    ['http://kestrova.example/assets/support/a.pdf', false],
    ['https://cdn.kestrova.example/assets/support/a.pdf', false],
    ['https://kestrova.example.evil.test/assets/a.pdf', false],
    ['not a url', false],
  ])('%s: %s', (url, sends) => {
    expect(mayCarryToken(url, base)).toBe(sends);
  });
});

describe('the saved file name', () => {
  it.each([
    [new Date(2024, 4, 7, 14, 3, 9, 123), 'pdf', 'Kestrova 2024-05-07 14:03:09.123.pdf'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), 'jpg', 'Kestrova 2025-01-01 00:00:00.000.jpg'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), 'docx', 'Kestrova 2024-12-31 23:59:59.007.docx'],
  ])('at %s with %s: %j', (now, ext, name) => {
    expect(savedFileName(ext, now)).toBe(name);
  });
});
