/*
 * Draws images in memory and returns them as PNG bytes, with zlib as the one library used. Both
 * drawing functions hand encodePng a callback that answers the colour of one pixel. It is called
 * row by row from the top left, and its answers are packed, deflated and wrapped in chunks. The
 * checksum of a chunk comes from a table built once, when the module loads.
 */
import { deflateSync } from 'node:zlib';

// Minimal PNG encoder (RGBA, 8 bit) so the sandbox can draw its own logo and placeholder images.
const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, as writeUInt32BE refuses
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length.
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export type Rgba = [number, number, number, number];

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are. This is the one extra byte per row in
    // the size above.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const p = pixel(x, y);
      raw[o++] = p[0];
      raw[o++] = p[1];
      raw[o++] = p[2];
      raw[o++] = p[3];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, then colour type 6, RGBA; the last three bytes stay 0.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function insideRounded(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Centre of the nearest corner circle; along a straight edge the clamp changes nothing on one
  // axis. With r 56.32, pixel (0,0) lies about 79.6 from its centre and is outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The Zarvand mark: a white "Z" on a rounded indigo square, with a small amber dot. */
export function drawLogo(size = 256): Buffer {
  const s = size;
  const bar = s * 0.13;
  return encodePng(s, s, (x, y) => {
    if (!insideRounded(x, y, 0, 0, s - 1, s - 1, s * 0.22)) return [0, 0, 0, 0];
    const top = y >= s * 0.24 && y <= s * 0.24 + bar && x >= s * 0.25 && x <= s * 0.75;
    const bottom = y >= s * 0.76 - bar && y <= s * 0.76 && x >= s * 0.25 && x <= s * 0.75;
    // The diagonal runs from the top bar's right end to the bottom bar's left end.
    const t = (y - s * 0.24) / (s * 0.52);
    // The diagonal's middle at this height: 0.75 of the width at t = 0, 0.25 at t = 1.
    const dx = s * 0.75 - t * s * 0.5;
    const diag = t >= 0 && t <= 1 && Math.abs(x - dx) <= bar * 0.75;
    if (top || bottom || diag) return [255, 255, 255, 255];
    if ((x - s * 0.8) ** 2 + (y - s * 0.2) ** 2 <= (s * 0.06) ** 2) return [245, 158, 11, 255];
    return [79, 70, 229, 255];
  });
}

/** A flat product placeholder: a tinted square with a lighter frame, colour chosen by index. */
export function drawPlaceholder(index: number, size = 128): Buffer {
  const palette: Rgba[] = [
    [59, 130, 246, 255], [16, 185, 129, 255], [245, 158, 11, 255], [239, 68, 68, 255],
    [99, 102, 241, 255], [236, 72, 153, 255], [20, 184, 166, 255], [100, 116, 139, 255],
  ];
  const c = palette[Math.abs(index) % palette.length];
  // Capped because a Buffer keeps the low byte: 245 + 90 = 335 would be stored as 79.
  const light: Rgba = [Math.min(255, c[0] + 90), Math.min(255, c[1] + 90), Math.min(255, c[2] + 90), 255];
  return encodePng(size, size, (x, y) => {
    const m = size * 0.18;
    const inner = x > m && x < size - m && y > m && y < size - m;
    return inner ? c : light;
  });
}
