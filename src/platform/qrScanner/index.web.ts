/*
 * Binds the same QR scanner contract to the browser's view, keeping the phone entry's exports.
 */
import type { QrScannerLayer } from './types';
import { WebQrScannerView } from './WebQrScannerView';

export { CameraFailure } from './cameraFailure';
export type { QrScannerController, QrScannerViewProps, ScanOverlayShape } from './types';

export const qrScanner = { QrScannerView: WebQrScannerView } satisfies QrScannerLayer;
