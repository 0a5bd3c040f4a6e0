import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MyImages } from './my_images';

const publicDir = join(import.meta.dirname, '../../../public');
const paths: string[] = Object.values(MyImages).flatMap((v) => (typeof v === 'string' ? [v] : []));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('asset files', () => {
  it('lists each drawn asset once, and every listed one is there', () => {
    const drawn = filesUnder(join(publicDir, 'assets')).map((f) => relative(publicDir, f));
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual(drawn.sort());
  });

  it.each(paths.filter((p) => p.endsWith('.png')))('%s is a PNG with its size in the header', (path) => {
    const bytes = readFileSync(join(publicDir, path));
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBeGreaterThanOrEqual(96);
    expect(bytes.readUInt32BE(20)).toBeGreaterThanOrEqual(96);
    expect(bytes.subarray(-8, -4).toString('ascii')).toBe('IEND');
  });

  it.each(paths.filter((p) => p.endsWith('.jpg')))('%s is a baseline JPEG', (path) => {
    const bytes = readFileSync(join(publicDir, path));
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(bytes.includes(Buffer.from([0xff, 0xc0]))).toBe(true);
  });

  it.each(paths.filter((p) => p.endsWith('.svg')))('%s is an SVG document with a view box', (path) => {
    const doc = new DOMParser().parseFromString(readFileSync(join(publicDir, path), 'utf8'), 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.tagName.toLowerCase()).toBe('svg');
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(root.children.length).toBeGreaterThan(0);
  });

  it('the animation is a Lottie document with timed layers', () => {
    const data = JSON.parse(readFileSync(join(publicDir, MyImages.noInternet), 'utf8'));
    expect(data).toMatchObject({ fr: 30, ip: 0, op: 90, w: 200, h: 200 });
    expect(data.layers.length).toBeGreaterThan(0);
    for (const layer of data.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });
});
