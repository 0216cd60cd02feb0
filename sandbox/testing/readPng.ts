/*
 * Decodes a narrow kind of PNG into RGBA pixels. `readPng` walks the chunks, inflates the joined
 * image data, has `unfilter` rebuild the rows from top to bottom, and then widens each pixel from
 * three bytes to four.
 */
import { inflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const channels = 3;

/**
 * Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For 10, 20
 * and 15 the estimate is 15, so upLeft wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function predictor(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`Unknown PNG row filter ${filter}`);
  }
}

/** Undoes the filter of each row (None, Sub, Up, Average, Paeth) of the inflated bytes. */
function unfilter(raw: Uint8Array, stride: number, height: number): Uint8Array {
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by one filter byte, hence stride + 1. A missing byte becomes -1, which
    // `predictor` rejects.
    const filter = raw[y * (stride + 1)] ?? -1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from the rebuilt output, not the filtered input, and count as 0 beyond the
      // left or top edge.
      const left = x >= channels ? out[row + x - channels]! : 0;
      const up = y > 0 ? out[row - stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? out[row - stride + x - channels]! : 0;
      // Sums wrap at 256: 250 + 10 gives 4.
      out[row + x] = (raw[y * (stride + 1) + 1 + x]! + predictor(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

/** The RGBA pixels of a non-interlaced 8-bit RGB PNG, the kind the sandbox writes, as a QR decoder takes them. */
export function readPng(png: Buffer): { width: number; height: number; rgba: Uint8ClampedArray } {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('Not a PNG');
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const content = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = content;
    if (type === 'IDAT') data.push(content);
    // Length, type and checksum take 4 bytes each; the checksum is skipped unchecked. A 13-byte
    // header chunk at 8 leads to 33.
    at += 12 + length;
  }
  if (header === undefined) throw new Error('A PNG without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 2 || header[12] !== 0) {
    throw new Error('Only non-interlaced 8-bit RGB PNGs are read here');
  }
  const pixels = unfilter(inflateSync(Buffer.concat(data)), width * channels, height);
  // Filling with 255 first makes every pixel opaque, as the loop writes only the colour bytes.
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let index = 0; index < width * height; index += 1) {
    rgba.set(pixels.subarray(index * channels, (index + 1) * channels), index * 4);
  }
  return { width, height, rgba };
}
