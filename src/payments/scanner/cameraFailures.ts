import { handleUncaught } from '../../app/crash/CrashReporter';
import { CameraFailure } from '../../platform/qrScanner';

/**
 * Answers a failed pause or resume of the camera. A view that is already gone is no fault; any other failure of
 * the camera itself goes to the crash reporter, and failures of any other kind change nothing.
 */
export function answerCameraFailure(error: unknown, raise: (error: unknown) => void = handleUncaught): void {
  if (!(error instanceof CameraFailure)) return;
  if (error.code === '404' || error.message === 'No barcode view found') return;
  raise(error);
}
