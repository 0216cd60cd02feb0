/*
 * Binds the QR scanner contract to the phone's camera view and passes on its public types.
 */
import { PhoneQrScannerView } from './PhoneQrScannerView';
import type { QrScannerLayer } from './types';

export { CameraFailure } from './cameraFailure';
export type { QrScannerController, QrScannerViewProps, ScanOverlayShape } from './types';

export const qrScanner = { QrScannerView: PhoneQrScannerView } satisfies QrScannerLayer;
