/*
 * Turns the drawing functions of the scenes into PNG files, one folder for the seeds and one for
 * the app. pngOf only returns the bytes, which lets a test compare them with the stored files.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';
import type { Raster } from './raster';
import { appPictures, sandboxPictures } from './scenes';

/** Where the sandbox's pictures are kept; the seeds read them from here. */
export const sandboxPicturesDir = path.join(__dirname, '..', 'seeds', 'pictures');
const appImagesDir = path.join(__dirname, '..', '..', 'assets', 'images');

export function pngOf(draw: () => Raster): Buffer {
  const picture = draw();
  return encodePng(picture.width, picture.height, picture.pixels);
}

function drawAll(): void {
  const folders: [string, Readonly<Record<string, () => Raster>>][] = [
    [sandboxPicturesDir, sandboxPictures],
    [appImagesDir, appPictures],
  ];
  for (const [folder, pictures] of folders) {
    for (const [name, draw] of Object.entries(pictures)) {
      const png = pngOf(draw);
      // Replaces a file of that name; the folder has to exist already.
      writeFileSync(path.join(folder, name), png);
      console.log(`${name}: ${(png.length / 1024).toFixed(1)} KB`);
    }
  }
}

// An import must not rewrite the pictures.
if (require.main === module) drawAll();
