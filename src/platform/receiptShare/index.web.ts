import type { ReceiptShareLayer, ViewSize } from './types';

export type { ReceiptShareLayer, ViewSize } from './types';

// A browser has no file system: the written files are kept here until they are handed on.
const temporaryFolder = '/tmp';
const writtenFiles = new Map<string, string>();

/**
 * react-native-view-shot draws the view's DOM element on a canvas (html2canvas) and resizes it to the ratio.
 * Loaded on the first share, so its drawing code stays out of the bundle that starts the app.
 */
async function capturePng(view: unknown, size: ViewSize, pixelRatio: number) {
  const { current } = (view ?? {}) as { current?: unknown };
  if (current === null || current === undefined || size.width <= 0 || size.height <= 0) return undefined;
  const { captureRef } = await import('react-native-view-shot');
  const base64 = await captureRef(view as { current: object }, {
    format: 'png',
    result: 'base64',
    width: Math.round(size.width * pixelRatio),
    height: Math.round(size.height * pixelRatio),
  });
  return base64 === '' ? undefined : base64;
}

/** The browser's share sheet is a download of the file under its own name. */
async function shareFile(path: string, mimeType: string) {
  const base64 = writtenFiles.get(path);
  if (base64 === undefined) throw new Error(`No file was written at ${path}`);
  writtenFiles.delete(path);
  const link = document.createElement('a');
  link.href = `data:${mimeType};base64,${base64}`;
  link.download = path.slice(path.lastIndexOf('/') + 1);
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const receiptShare = {
  capturePng,
  temporaryDirectory: () => temporaryFolder,
  writeBase64File: async (path, base64) => {
    writtenFiles.set(path, base64);
  },
  shareFile,
} satisfies ReceiptShareLayer;
