import type { QrScannerController } from '../../platform/qrScanner';
import { answerCameraFailure } from './cameraFailures';

/**
 * The answer to each code the camera reads: Android's camera is paused and iOS's resumed, as each of them
 * stands after a read; only the first code is handed on, so a code read twice in a row closes the page once.
 */
export function firstCodeHandler(
  os: string,
  camera: () => QrScannerController | null,
  handOn: (text: string) => void,
): (text: string) => void {
  let handled = false;
  return (text) => {
    const controller = camera();
    if (os === 'android') controller?.pause().catch((error: unknown) => answerCameraFailure(error));
    else if (os === 'ios') controller?.resume().catch((error: unknown) => answerCameraFailure(error));
    if (handled) return;
    handled = true;
    handOn(text);
  };
}
