// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control.ts';
import { startStandIn } from '../server.ts';
import { DEMO_TOKEN } from '../state.ts';
import { COUNTRIES, flagPicture } from './verification.ts';

let server: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.origin
  // instead of fixing one.
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => controlClient(server.origin).reset());

/** Width and height from the VP8L header that follows the RIFF and chunk headers. */
function webpSize(bytes: Uint8Array): [number, number] {
  // The size bits start at byte 21, after 12 bytes of RIFF header, 8 of chunk header and the
  // signature byte at 20.
  const bits = bytes[21] | (bytes[22] << 8) | (bytes[23] << 16) | (bytes[24] << 24);
  // Each side takes 14 bits and is stored less one, so 36 by 24 appears as 35 and 23. The unsigned
  // shift keeps a set top bit from spreading.
  return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
}

describe('the flag service', () => {
  it('serves a lossless WebP for each country, typed as such', async () => {
    const res = await fetch(`${server.origin}/data/flags/h24/us.webp`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const ascii = (from: number, to: number) => new TextDecoder().decode(bytes.subarray(from, to));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/webp']);
    expect([ascii(0, 4), ascii(8, 12), ascii(12, 16), bytes[20]]).toEqual(['RIFF', 'WEBP', 'VP8L', 0x2f]);
    // A RIFF size leaves out the first eight bytes, the tag and the size field itself.
    expect(new DataView(bytes.buffer).getUint32(4, true)).toBe(bytes.length - 8);
    expect(webpSize(bytes)).toEqual([36, 24]);
  });

  it('gives each country a picture of its own', () => {
    const pictures = new Set(COUNTRIES.map((c) => Buffer.from(flagPicture(c.country_code)).toString('base64')));
    // Colours and layouts may coincide for some codes, so not all must differ: of 25 countries, at
    // least 21 need their own picture.
    expect(pictures.size).toBeGreaterThan(COUNTRIES.length * 0.8);
  });

  // These cover a non-code, the wrong case, an unlisted pair, an encoded slash and a path that
  // climbs out of the folder.
  it.each(['null', 'US', 'zz', 'u%2Fs', '../us'])('answers 404 for "%s"', async (name) => {
    const res = await fetch(`${server.origin}/data/flags/h24/${name}.webp`);
    expect(res.status).toBe(404);
  });
});

describe('the gates need a signed-in user', () => {
  it.each([
    ['GET', 'authorization'],
    ['POST', 'verify-email'],
    ['POST', 'verify-mobile'],
    ['GET', 'resend-verify/email'],
    ['POST', 'verify-g2fa'],
    ['POST', 'user-data-submit'],
  ])('%s %s without a token is refused with 401', async (method, path) => {
    // No fields are sent, so the 401 also shows that sign-in is checked before the input.
    const res = await fetch(`${server.origin}/api/${path}`, { method });
    expect(res.status).toBe(401);
  });

  it('an unknown kind of code is refused', async () => {
    const res = await fetch(`${server.origin}/api/resend-verify/fax`, {
      headers: { authorization: `Bearer ${DEMO_TOKEN}` },
    });
    expect(await res.json()).toMatchObject({ status: 'error', message: { error: ['Invalid verification type'] } });
  });
});
