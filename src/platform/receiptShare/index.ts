/*
 * Shares a drawn view from the phone: capturePng gives base64, writeBase64File stores it at a path
 * the caller builds under temporaryDirectory, and shareFile passes that path on. The steps share
 * no state, so the file must be written before it is shared.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ReceiptShareLayer, ViewSize } from './types';

export type { ReceiptShareLayer, ViewSize } from './types';

async function capturePng(view: unknown, size: ViewSize, pixelRatio: number) {
  const { current } = (view ?? {}) as { current?: unknown };
  if (current === null || current === undefined) return undefined;
  // The final image's size in pixels: the drawn size at the asked ratio, not the screen's own.
  const base64 = await captureRef(view as { current: object }, {
    format: 'png',
    result: 'base64',
    width: size.width * pixelRatio,
    height: size.height * pixelRatio,
  });
  return base64 === '' ? undefined : base64;
}

function temporaryDirectory() {
  const uri = Paths.cache.uri;
  return uri === '' ? undefined : uri.replace(/\/+$/, '');
}

export const receiptShare = {
  capturePng,
  temporaryDirectory,
  writeBase64File: async (path, base64) => {
    new File(path).write(base64, { encoding: 'base64' });
  },
  shareFile: (path, mimeType, text) => Sharing.shareAsync(path, { mimeType, dialogTitle: text }),
} satisfies ReceiptShareLayer;
