// A lossless WebP writer for pictures of at most two values per colour channel (two-colour flags). Every
// channel then takes a prefix code of one or two symbols, which the format can state without code-length
// tables, so the writer stays a few lines.

type Rgb = [number, number, number];

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private used = 0;

  /** Writes the low `count` bits of `value`, least significant first. */
  write(value: number, count: number): void {
    for (let i = 0; i < count; i++) {
      this.acc |= ((value >>> i) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.used = 0;
      }
    }
  }

  finish(): Buffer {
    if (this.used > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/** The symbols of one channel, ascending: the canonical code gives the smaller one the bit 0. */
function symbolsOf(values: Iterable<number>): number[] {
  const symbols = [...new Set(values)].sort((a, b) => a - b);
  if (symbols.length > 2) throw new RangeError('a channel holds more than two values');
  return symbols;
}

function writeSimpleCode(out: BitWriter, symbols: number[]): void {
  out.write(1, 1); // simple code
  out.write(symbols.length - 1, 1);
  const wide = symbols[0] > 1;
  out.write(wide ? 1 : 0, 1);
  out.write(symbols[0], wide ? 8 : 1);
  if (symbols.length === 2) out.write(symbols[1], 8);
}

/** An opaque lossless WebP whose pixels come from `paint`; each channel may take two values at most. */
export function webp(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  if (width < 1 || height < 1 || width > 16384 || height > 16384) throw new RangeError('size out of range');
  const pixels: Rgb[] = [];
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.push(paint(x, y));
  const green = symbolsOf(pixels.map((p) => p[1]));
  const red = symbolsOf(pixels.map((p) => p[0]));
  const blue = symbolsOf(pixels.map((p) => p[2]));

  const out = new BitWriter();
  out.write(0x2f, 8); // signature
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(0, 1); // no alpha in use
  out.write(0, 3); // version
  out.write(0, 1); // no transforms
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one prefix-code group for the whole picture
  writeSimpleCode(out, green);
  writeSimpleCode(out, red);
  writeSimpleCode(out, blue);
  writeSimpleCode(out, [255]); // alpha
  writeSimpleCode(out, [0]); // distances: never used
  for (const [r, g, b] of pixels) {
    // A one-symbol code takes no bits.
    if (green.length === 2) out.write(green.indexOf(g), 1);
    if (red.length === 2) out.write(red.indexOf(r), 1);
    if (blue.length === 2) out.write(blue.indexOf(b), 1);
  }
  const data = out.finish();

  const pad = data.length % 2;
  const chunkHead = Buffer.alloc(8);
  chunkHead.write('VP8L', 0, 'ascii');
  chunkHead.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + chunkHead.length + data.length + pad, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunkHead, data, Buffer.alloc(pad)]);
}
