// Document images are taken only when the whole file is the image it claims to be, and what is
// stored is rebuilt from the image's own parts, so nothing riding along (a page, an archive,
// comments) is ever served back.
//
// PNG: every chunk is read with its CRC, in the order the format demands, up to IEND with nothing
// after it; the image data is inflated completely and must hold exactly the scanlines the header
// announces, each with a valid filter byte. It is stored re-compressed, with only the chunks that
// affect the picture (palette, transparency, colour space).
// JPEG: every marker segment is parsed (quantisation and Huffman tables, the frame, each scan and
// its entropy-coded data) up to EOI with nothing after it; tables a scan uses must be defined. It is
// stored as those segments alone: comments and application data other than JFIF and Adobe are
// dropped. The entropy-coded data itself is not Huffman-decoded.
import { deflateSync, inflateSync } from 'node:zlib';
import { crc32 } from './png';

export type CheckedImage = { ext: 'png' | 'jpg'; data: Buffer } | { error: string };

const MAX_SIDE = 16384;
/** A PNG's pixels are inflated in memory: 4 bytes per pixel at the most pixels allowed bounds that. */
const BYTES_PER_PIXEL_CAP = 4;
const JPEG_MAX_PIXELS = 40_000_000;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

class Bad extends Error {}
const bad = (why: string): never => {
  throw new Bad(why);
};

/** Whether the file starts as a PNG or JPEG does (to tell a broken image from another kind of file). */
export function isImageHead(data: Buffer): boolean {
  return (data.length >= 8 && data.subarray(0, 8).equals(PNG_SIGNATURE)) || (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff);
}

/**
 * `maxPixels` bounds a PNG as its header announces it, read before any image data is inflated.
 * A JPEG is never decoded here, so its bound is only that of a phone's largest photos.
 */
export function checkImage(data: Buffer, maxPixels: number): CheckedImage {
  try {
    if (data.length >= 8 && data.subarray(0, 8).equals(PNG_SIGNATURE)) return { ext: 'png', data: checkPng(data, maxPixels) };
    if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { ext: 'jpg', data: checkJpeg(data) };
    return { error: 'not a PNG or JPEG image' };
  } catch (e) {
    if (e instanceof Bad) return { error: e.message };
    throw e;
  }
}

// ---- PNG

const CHANNELS: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};
/** Ancillary chunks that change how the picture looks, with their fixed lengths (tRNS varies). */
const KEPT_BEFORE_PLTE: Record<string, number> = { gAMA: 4, cHRM: 32, sRGB: 1 };

function pngChunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, crc]);
}

/** Bytes of the filtered image data: one filter byte per row, per interlace pass when interlaced. */
function scanlineBytes(w: number, h: number, bitsPerPixel: number, interlaced: boolean): { rows: number[]; total: number } {
  const rowBytes = (width: number) => 1 + Math.ceil((width * bitsPerPixel) / 8);
  const rows: number[] = [];
  const passes = interlaced
    ? [[0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2]]
    : [[0, 0, 1, 1]];
  for (const [x0, y0, dx, dy] of passes) {
    const pw = Math.ceil((w - x0) / dx);
    const ph = Math.ceil((h - y0) / dy);
    if (pw <= 0 || ph <= 0) continue;
    for (let y = 0; y < ph; y++) rows.push(rowBytes(pw));
  }
  return { rows, total: rows.reduce((a, b) => a + b, 0) };
}

/** The width, height and format of an IHDR body, refused when out of range: no chunk after it is read first. */
function pngHeader(h: Buffer, maxPixels: number) {
  const width = h.readUInt32BE(0);
  const height = h.readUInt32BE(4);
  const [depth, colour, compression, filter, interlace] = [h[8], h[9], h[10], h[11], h[12]];
  const kind = CHANNELS[colour];
  if (!kind || !kind.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1) bad('PNG header has an invalid format');
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || width * height > maxPixels) bad('PNG size is out of range');
  const bitsPerPixel = kind!.channels * depth;
  if (width * height * bitsPerPixel > maxPixels * BYTES_PER_PIXEL_CAP * 8) bad('PNG size is out of range');
  return { width, height, colour, bitsPerPixel, interlaced: interlace === 1 };
}

function checkPng(buf: Buffer, maxPixels: number): Buffer {
  let pos = 8;
  let ihdr: Buffer | undefined;
  let plte: Buffer | undefined;
  let trns: Buffer | undefined;
  const before: Buffer[] = [];
  const idat: Buffer[] = [];
  let idatDone = false;
  let ended = false;
  while (!ended) {
    if (pos + 12 > buf.length) bad('PNG ends inside a chunk');
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) bad('PNG chunk type is not four letters');
    if (len > 0x7fffffff || pos + 12 + len > buf.length) bad(`PNG chunk ${type} runs past the end`);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (crc32(buf.subarray(pos + 4, pos + 8 + len)) !== buf.readUInt32BE(pos + 8 + len)) bad(`PNG chunk ${type} has a wrong CRC`);
    pos += 12 + len;
    if (!ihdr && type !== 'IHDR') bad('PNG does not start with IHDR');
    if (idat.length && type !== 'IDAT') idatDone = true;
    switch (type) {
      case 'IHDR':
        if (ihdr || len !== 13) bad('PNG header is repeated or malformed');
        pngHeader(body, maxPixels);
        ihdr = body;
        break;
      case 'PLTE':
        if (plte || idat.length || len === 0 || len % 3 !== 0 || len > 768) bad('PNG palette is malformed or misplaced');
        plte = body;
        break;
      case 'tRNS':
        if (trns || idat.length) bad('PNG transparency is repeated or misplaced');
        trns = body;
        break;
      case 'IDAT':
        if (idatDone) bad('PNG image data is not contiguous');
        idat.push(body);
        break;
      case 'IEND':
        if (len !== 0) bad('PNG end chunk is not empty');
        ended = true;
        break;
      default:
        // An unknown critical chunk (upper-case first letter) would change the picture.
        if (type[0] === type[0].toUpperCase()) bad(`PNG has an unknown critical chunk ${type}`);
        if (type in KEPT_BEFORE_PLTE && !plte && !idat.length && len === KEPT_BEFORE_PLTE[type]) before.push(pngChunk(type, Buffer.from(body)));
    }
  }
  if (pos !== buf.length) bad('PNG has data after its end');
  const h = ihdr!;
  const { width, height, colour, bitsPerPixel, interlaced } = pngHeader(h, maxPixels);
  if (colour === 3 && !plte) bad('PNG palette image without a palette');
  if ((colour === 0 || colour === 4) && plte) bad('PNG grey image with a palette');
  if (trns && (colour === 4 || colour === 6 || (colour === 0 && trns.length !== 2) || (colour === 2 && trns.length !== 6)
    || (colour === 3 && trns.length > plte!.length / 3))) bad('PNG transparency does not fit the image');
  if (!idat.length) bad('PNG has no image data');

  const compressed = Buffer.concat(idat);
  const { rows, total } = scanlineBytes(width, height, bitsPerPixel, interlaced);
  let raw: Buffer;
  try {
    const out = inflateSync(compressed, { maxOutputLength: total, info: true }) as unknown as { buffer: Buffer; engine: { bytesWritten: number } };
    if (out.engine.bytesWritten !== compressed.length) bad('PNG image data has bytes after its stream');
    raw = out.buffer;
  } catch (e) {
    if (e instanceof Bad) throw e;
    return bad('PNG image data does not inflate to the announced size');
  }
  if (raw.length !== total) bad('PNG image data is shorter than the announced size');
  let o = 0;
  for (const n of rows) {
    if (raw[o] > 4) bad('PNG scanline has an unknown filter');
    o += n;
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', Buffer.from(h)),
    ...before,
    ...(plte ? [pngChunk('PLTE', Buffer.from(plte))] : []),
    ...(trns ? [pngChunk('tRNS', Buffer.from(trns))] : []),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG

/** Huffman-coded frames browsers draw: baseline, extended sequential, progressive. */
const FRAMES = new Set([0xc0, 0xc1, 0xc2]);

function checkJpeg(buf: Buffer): Buffer {
  const kept: Buffer[] = [buf.subarray(0, 2)];
  let pos = 2;
  const quant = new Set<number>();
  const dc = new Set<number>();
  const ac = new Set<number>();
  let frame: { components: Map<number, number> } | undefined;
  let scans = 0;
  for (;;) {
    if (pos + 2 > buf.length) bad('JPEG ends before its end marker');
    if (buf[pos] !== 0xff) bad('JPEG segment does not start with a marker');
    while (buf[pos + 1] === 0xff && pos + 2 < buf.length) pos++; // fill bytes
    const marker = buf[pos + 1];
    if (marker === 0xd9) {
      if (!frame || scans === 0) bad('JPEG has no image data');
      if (pos + 2 !== buf.length) bad('JPEG has data after its end');
      kept.push(buf.subarray(pos, pos + 2));
      return Buffer.concat(kept);
    }
    if (marker === 0x00 || marker === 0x01 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7)) bad('JPEG has a marker out of place');
    if (pos + 4 > buf.length) bad('JPEG ends inside a segment');
    const len = buf.readUInt16BE(pos + 2);
    if (len < 2 || pos + 2 + len > buf.length) bad('JPEG segment runs past the end');
    const seg = buf.subarray(pos, pos + 2 + len);
    const body = buf.subarray(pos + 4, pos + 2 + len);
    pos += 2 + len;
    if (marker === 0xdb) {
      for (let i = 0; i < body.length;) {
        const pq = body[i] >> 4;
        const tq = body[i] & 15;
        if (pq > 1 || tq > 3) bad('JPEG quantisation table is malformed');
        i += 1 + 64 * (pq + 1);
        if (i > body.length) bad('JPEG quantisation table is cut short');
        quant.add(tq);
      }
      kept.push(seg);
    } else if (marker === 0xc4) {
      for (let i = 0; i < body.length;) {
        const tc = body[i] >> 4;
        const th = body[i] & 15;
        if (tc > 1 || th > 3 || i + 17 > body.length) bad('JPEG Huffman table is malformed');
        let n = 0;
        for (let k = 1; k <= 16; k++) n += body[i + k];
        if (n === 0 || n > 256) bad('JPEG Huffman table has a bad symbol count');
        i += 17 + n;
        if (i > body.length) bad('JPEG Huffman table is cut short');
        (tc === 0 ? dc : ac).add(th);
      }
      kept.push(seg);
    } else if (FRAMES.has(marker)) {
      if (frame) bad('JPEG has more than one frame');
      const n = body[5];
      if (body.length !== 6 + 3 * n || n < 1 || n > 4) bad('JPEG frame header is malformed');
      const precision = body[0];
      const height = body.readUInt16BE(1);
      const width = body.readUInt16BE(3);
      if ((precision !== 8 && precision !== 12) || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || width * height > JPEG_MAX_PIXELS) {
        bad('JPEG frame size is out of range');
      }
      const components = new Map<number, number>();
      for (let c = 0; c < n; c++) {
        const id = body[6 + 3 * c];
        const h = body[7 + 3 * c] >> 4;
        const v = body[7 + 3 * c] & 15;
        const tq = body[8 + 3 * c];
        if (components.has(id) || h < 1 || h > 4 || v < 1 || v > 4 || tq > 3) bad('JPEG frame component is malformed');
        components.set(id, tq);
      }
      frame = { components };
      kept.push(seg);
    } else if (marker === 0xda) {
      if (!frame) bad('JPEG scan before its frame');
      const n = body[0];
      if (body.length !== 4 + 2 * n || n < 1 || n > 4) bad('JPEG scan header is malformed');
      const [ss, se, a] = [body[1 + 2 * n], body[2 + 2 * n], body[3 + 2 * n]];
      if (ss > 63 || se > 63 || ss > se) bad('JPEG scan has a bad spectral range');
      for (let c = 0; c < n; c++) {
        const id = body[1 + 2 * c];
        const td = body[2 + 2 * c] >> 4;
        const ta = body[2 + 2 * c] & 15;
        const tq = frame!.components.get(id);
        if (tq === undefined) bad('JPEG scan names a component the frame lacks');
        if (!quant.has(tq!)) bad('JPEG component uses an undefined quantisation table');
        // DC refinement scans (Ah > 0) code no Huffman symbols.
        if (ss === 0 && (a >> 4) === 0 && !dc.has(td)) bad('JPEG scan uses an undefined DC table');
        if (se > 0 && !ac.has(ta)) bad('JPEG scan uses an undefined AC table');
      }
      // Entropy-coded data runs to the next marker that is neither a stuffed byte nor a restart.
      let end = pos;
      while (end + 1 < buf.length && !(buf[end] === 0xff && buf[end + 1] !== 0x00 && !(buf[end + 1] >= 0xd0 && buf[end + 1] <= 0xd7))) end++;
      if (end + 1 >= buf.length) bad('JPEG scan data runs past the end');
      kept.push(seg, buf.subarray(pos, end));
      pos = end;
      scans++;
    } else if (marker === 0xdd) {
      if (len !== 4) bad('JPEG restart interval is malformed');
      kept.push(seg);
    } else if (marker === 0xe0 || marker === 0xee) {
      // JFIF and Adobe blocks say how to read the colours; other application data is dropped.
      const id = body.toString('latin1', 0, 5);
      if ((marker === 0xe0 && id === 'JFIF\0') || (marker === 0xee && id === 'Adobe')) kept.push(seg);
    } else if ((marker >= 0xe1 && marker <= 0xef) || marker === 0xfe) {
      // application data and comments: dropped
    } else {
      bad(`JPEG has an unsupported marker 0x${marker.toString(16)}`);
    }
  }
}
