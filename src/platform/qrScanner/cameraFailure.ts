/** A failure the camera reported itself, with its code; "404" when the camera view is gone. */
export class CameraFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'CameraFailure';
    this.code = code;
  }
}

export const cameraViewGone = () => new CameraFailure('404', 'No barcode view found');
