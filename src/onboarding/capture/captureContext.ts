import type { AppModel } from '../../app/model/AppModel';
import { identityCapture } from '../../platform/identityCapture';
import { paymentMeansServices } from '../paymentMeansServices';
import type { CaptureContext } from './captureSessionTypes';

/** The capture's context on the app's own navigator and identity-capture layer. */
export function appCaptureContext(appModel: AppModel): CaptureContext {
  return {
    appModel,
    layer: identityCapture,
    showToast: (toast) => paymentMeansServices().showToast(toast),
  };
}
