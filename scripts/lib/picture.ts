// A tiny vector picture format with three writers: SVG text, RGBA PNG and baseline JPEG.
// The PNG/JPEG rasteriser samples every pixel 4x4 times against each shape's exact outline, so the bitmaps
// match the SVGs drawn from the same shapes. No dependencies beyond node:zlib.
import { crc32, deflateSync } from 'node:zlib';

export type Point = [number, number];

export interface Paint {
  fill?: string;
  stroke?: string;
  width?: number;
  opacity?: number;
}

export type Shape =
  | ({ t: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ t: 'rect'; x: number; y: number; w: number; h: number; r?: number } & Paint)
  | ({ t: 'poly'; pts: Point[]; closed?: boolean } & Paint)
  /** Angles in degrees, clockwise from three o'clock; `to` > `from`. Stroke only. */
  | ({ t: 'arc'; cx: number; cy: number; r: number; from: number; to: number } & Paint);

export interface Picture {
  w: number;
  h: number;
  shapes: Shape[];
}

// ---------------------------------------------------------------- shape helpers

export const circle = (cx: number, cy: number, r: number, p: Paint): Shape => ({ t: 'circle', cx, cy, r, ...p });
export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint): Shape => ({
  t: 'rect',
  x,
  y,
  w,
  h,
  r,
  ...p,
});
export const line = (pts: Point[], p: Paint): Shape => ({ t: 'poly', pts, ...p });
export const polygon = (pts: Point[], p: Paint): Shape => ({ t: 'poly', pts, closed: true, ...p });
export const arc = (cx: number, cy: number, r: number, from: number, to: number, p: Paint): Shape => ({
  t: 'arc',
  cx,
  cy,
  r,
  from,
  to,
  ...p,
});

export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, n = 64): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * 2 * Math.PI;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, n = 24): Point[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/** A quadratic curve from `a` through control `c` to `b`, as points. */
export function quad(a: Point, c: Point, b: Point, n = 16): Point[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const u = 1 - t;
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]] as Point;
  });
}

// ---------------------------------------------------------------- SVG

const num = (v: number) => String(Math.round(v * 100) / 100);

function paintAttrs(s: Shape, defaultFill = 'none'): string {
  const parts: string[] = [];
  parts.push(`fill="${s.fill ?? defaultFill}"`);
  if (s.stroke) {
    parts.push(`stroke="${s.stroke}"`, `stroke-width="${num(s.width ?? 1)}"`);
    parts.push('stroke-linecap="round"', 'stroke-linejoin="round"');
  }
  if (s.opacity !== undefined && s.opacity < 1) parts.push(`opacity="${num(s.opacity)}"`);
  return parts.join(' ');
}

function svgShape(s: Shape): string {
  switch (s.t) {
    case 'circle':
      return `<circle cx="${num(s.cx)}" cy="${num(s.cy)}" r="${num(s.r)}" ${paintAttrs(s)}/>`;
    case 'rect':
      return `<rect x="${num(s.x)}" y="${num(s.y)}" width="${num(s.w)}" height="${num(s.h)}"${s.r ? ` rx="${num(s.r)}"` : ''} ${paintAttrs(s)}/>`;
    case 'poly': {
      const pts = s.pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
      return `<${s.closed ? 'polygon' : 'polyline'} points="${pts}" ${paintAttrs(s)}/>`;
    }
    case 'arc': {
      const [a, b] = [s.from, s.to].map((d) => (d * Math.PI) / 180);
      const large = s.to - s.from > 180 ? 1 : 0;
      const d = `M${num(s.cx + s.r * Math.cos(a))} ${num(s.cy + s.r * Math.sin(a))}A${num(s.r)} ${num(s.r)} 0 ${large} 1 ${num(s.cx + s.r * Math.cos(b))} ${num(s.cy + s.r * Math.sin(b))}`;
      return `<path d="${d}" ${paintAttrs({ ...s, fill: undefined })}/>`;
    }
  }
}

export function toSvg(p: Picture): string {
  const body = p.shapes.map((s) => `  ${svgShape(s)}`).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}" fill="none">\n${body}\n</svg>\n`;
}

// ---------------------------------------------------------------- rasteriser

type Rgba = [number, number, number, number];

function parseColor(c: string): Rgba {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
  if (!m) throw new Error(`colour ${c}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16), 1];
}

function segDist(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len));
  return Math.hypot(px - a[0] - t * dx, py - a[1] - t * dy);
}

function insidePolygon(px: number, py: number, pts: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function roundedRectSdf(px: number, py: number, s: Extract<Shape, { t: 'rect' }>): number {
  const r = Math.min(s.r ?? 0, s.w / 2, s.h / 2);
  const qx = Math.abs(px - (s.x + s.w / 2)) - (s.w / 2 - r);
  const qy = Math.abs(py - (s.y + s.h / 2)) - (s.h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function arcDist(px: number, py: number, s: Extract<Shape, { t: 'arc' }>): number {
  const a = (Math.atan2(py - s.cy, px - s.cx) * 180) / Math.PI;
  const rel = (((a - s.from) % 360) + 360) % 360;
  if (rel <= s.to - s.from) return Math.abs(Math.hypot(px - s.cx, py - s.cy) - s.r);
  // Past either end: the distance to the nearer end point gives round caps.
  const toEnd = (deg: number) =>
    Math.hypot(px - s.cx - s.r * Math.cos((deg * Math.PI) / 180), py - s.cy - s.r * Math.sin((deg * Math.PI) / 180));
  return Math.min(toEnd(s.from), toEnd(s.to));
}

/** A coverage test for one pass (fill or stroke) of a shape, with its bounding box. */
function passes(s: Shape): { colour: string; hit: (x: number, y: number) => boolean; box: number[] }[] {
  const out: { colour: string; hit: (x: number, y: number) => boolean; box: number[] }[] = [];
  const hw = (s.width ?? 1) / 2;
  let box: number[];
  switch (s.t) {
    case 'circle':
      box = [s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r];
      if (s.fill) out.push({ colour: s.fill, box, hit: (x, y) => Math.hypot(x - s.cx, y - s.cy) <= s.r });
      if (s.stroke)
        out.push({ colour: s.stroke, box, hit: (x, y) => Math.abs(Math.hypot(x - s.cx, y - s.cy) - s.r) <= hw });
      break;
    case 'rect':
      box = [s.x, s.y, s.x + s.w, s.y + s.h];
      if (s.fill) out.push({ colour: s.fill, box, hit: (x, y) => roundedRectSdf(x, y, s) <= 0 });
      if (s.stroke) out.push({ colour: s.stroke, box, hit: (x, y) => Math.abs(roundedRectSdf(x, y, s)) <= hw });
      break;
    case 'poly': {
      const xs = s.pts.map((p) => p[0]);
      const ys = s.pts.map((p) => p[1]);
      box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
      if (s.fill) out.push({ colour: s.fill, box, hit: (x, y) => insidePolygon(x, y, s.pts) });
      if (s.stroke) {
        const segs: [Point, Point][] = [];
        for (let i = 1; i < s.pts.length; i++) segs.push([s.pts[i - 1], s.pts[i]]);
        if (s.closed) segs.push([s.pts[s.pts.length - 1], s.pts[0]]);
        out.push({
          colour: s.stroke,
          box,
          hit: (x, y) => {
            for (const [a, b] of segs) if (segDist(x, y, a, b) <= hw) return true;
            return false;
          },
        });
      }
      break;
    }
    case 'arc':
      box = [s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r];
      if (s.stroke) out.push({ colour: s.stroke, box, hit: (x, y) => arcDist(x, y, s) <= hw });
      break;
  }
  for (const p of out) p.box = [p.box[0] - hw - 1, p.box[1] - hw - 1, p.box[2] + hw + 1, p.box[3] + hw + 1];
  return out;
}

/** Premultiplied RGBA floats (0..1), `width` x `height`, over a transparent or given background. */
function rasterise(p: Picture, width: number, height: number, background?: string): Float64Array {
  const px = new Float64Array(width * height * 4);
  if (background) {
    const [r, g, b] = parseColor(background);
    for (let i = 0; i < width * height; i++) px.set([r / 255, g / 255, b / 255, 1], i * 4);
  }
  const sx = width / p.w;
  const sy = height / p.h;
  const n = 4;
  for (const shape of p.shapes) {
    for (const pass of passes(shape)) {
      const [r, g, b] = parseColor(pass.colour).map((v, i) => (i < 3 ? v / 255 : v));
      const alpha = shape.opacity ?? 1;
      const x0 = Math.max(0, Math.floor(pass.box[0] * sx));
      const y0 = Math.max(0, Math.floor(pass.box[1] * sy));
      const x1 = Math.min(width - 1, Math.ceil(pass.box[2] * sx));
      const y1 = Math.min(height - 1, Math.ceil(pass.box[3] * sy));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          let hits = 0;
          for (let j = 0; j < n; j++)
            for (let i = 0; i < n; i++) if (pass.hit((x + (i + 0.5) / n) / sx, (y + (j + 0.5) / n) / sy)) hits++;
          if (hits === 0) continue;
          const a = (hits / (n * n)) * alpha;
          const k = (y * width + x) * 4;
          px[k] = r * a + px[k] * (1 - a);
          px[k + 1] = g * a + px[k + 1] * (1 - a);
          px[k + 2] = b * a + px[k + 2] * (1 - a);
          px[k + 3] = a + px[k + 3] * (1 - a);
        }
      }
    }
  }
  return px;
}

// ---------------------------------------------------------------- PNG

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG (straight alpha) of the picture at `width` x `height` pixels. */
export function toPng(p: Picture, width: number, height: number, background?: string): Buffer {
  const px = rasterise(p, width, height, background);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const k = (y * width + x) * 4;
      const a = px[k + 3];
      for (let c = 0; c < 3; c++) raw[o++] = a > 0 ? Math.round(Math.min(1, px[k + c] / a) * 255) : 0;
      raw[o++] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6; // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG (baseline, 4:4:4)

const lumaQ = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const chromaQ = Array.from({ length: 64 }, (_, i) => {
  const [r, c] = [Math.floor(i / 8), i % 8];
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return r < 4 && c < 4 ? head[r][c] : 99;
});

/** Raster index of each zig-zag position. */
const zigzag: number[] = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let r = 0; r < 8; r++) {
      const c = s - r;
      if (c >= 0 && c < 8) cells.push(r * 8 + c);
    }
    // Even diagonals run bottom-left to top-right.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

// One code length for every symbol keeps the tables trivial: 12 DC categories at 4 bits, the 162 AC
// run/size symbols at 8 bits. Both leave the all-ones code unused, as the format requires.
const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
const acSymbols = [0x00, 0xf0];
for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) acSymbols.push((r << 4) | s);

class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }
}

const bitLength = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);

function scaledTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.max(1, Math.min(255, Math.floor((q * scale + 50) / 100))));
}

const cosTable = Array.from({ length: 64 }, (_, i) => {
  const [x, u] = [Math.floor(i / 8), i % 8];
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

function fdct(block: number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosTable[x * 8 + u] * cosTable[y * 8 + v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** A baseline JPEG of the picture over an opaque `background`. */
export function toJpeg(p: Picture, width: number, height: number, background: string, quality = 90): Buffer {
  const px = rasterise(p, width, height, background);
  const tables = [scaledTable(lumaQ, quality), scaledTable(chromaQ, quality)];
  const bits = new BitWriter();
  const predictors = [0, 0, 0];
  const sample = (x: number, y: number, comp: number) => {
    const k = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    const [r, g, b] = [px[k] * 255, px[k + 1] * 255, px[k + 2] * 255];
    if (comp === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (comp === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        const block: number[] = [];
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block.push(sample(bx + x, by + y, comp) - 128);
        const q = tables[comp === 0 ? 0 : 1];
        const coef = fdct(block);
        const zz = zigzag.map((raster) => Math.round(coef[raster] / q[raster]));
        const diff = zz[0] - predictors[comp];
        predictors[comp] = zz[0];
        const dcSize = bitLength(diff);
        bits.write(dcSymbols.indexOf(dcSize), 4);
        if (dcSize) bits.write(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          const v = zz[i];
          if (v === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            bits.write(acSymbols.indexOf(0xf0), 8);
            run -= 16;
          }
          const size = bitLength(v);
          bits.write(acSymbols.indexOf((run << 4) | size), 8);
          bits.write(v < 0 ? v + (1 << size) - 1 : v, size);
          run = 0;
        }
        if (run > 0) bits.write(acSymbols.indexOf(0x00), 8);
      }
    }
  }
  bits.finish();

  const segment = (marker: number, data: number[]) => [
    0xff,
    marker,
    (data.length + 2) >> 8,
    (data.length + 2) & 0xff,
    ...data,
  ];
  const dqt = [0, ...zigzag.map((r) => tables[0][r]), 1, ...zigzag.map((r) => tables[1][r])];
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const counts = (len: number, n: number) => Array.from({ length: 16 }, (_, i) => (i + 1 === len ? n : 0));
  const dht = [0x00, ...counts(4, dcSymbols.length), ...dcSymbols, 0x10, ...counts(8, acSymbols.length), ...acSymbols];
  const sos = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...bits.bytes,
    0xff,
    0xd9,
  ]);
}
