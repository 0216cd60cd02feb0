import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

const width = 640;
const height = 480;
// Four light modules around the code, as a reader expects.
const quietZone = 4;

/** The luma plane of one frame: a black-on-white QR code of the text in the middle of a white picture. */
function lumaPlane(text: string | undefined): Buffer {
  const luma = Buffer.alloc(width * height, 235);
  if (text === undefined) return luma;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * quietZone;
  // About 200 pixels across: whole on screen in a portrait phone's window, where the frame is cut at the sides.
  const scale = Math.max(1, Math.floor(200 / side));
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + (row + quietZone) * scale + y) * width + left + (column + quietZone) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  return luma;
}

/**
 * Writes a Y4M video for Chromium's fake camera, which plays it in a loop at 10 frames a second: a white
 * picture for the first frames, then a QR code of the text (none without a text). Answers the file's path.
 */
export function writeFakeCameraVideo(
  text: string | undefined,
  folder: string,
  name: string,
  { blankFrames = 0, codeFrames = 10 }: { blankFrames?: number; codeFrames?: number } = {},
): string {
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${name}.y4m`);
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frameOf = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const blank = frameOf(lumaPlane(undefined));
  const code = frameOf(lumaPlane(text));
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frames = [...Array<Buffer>(blankFrames).fill(blank), ...Array<Buffer>(codeFrames).fill(code)];
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}
