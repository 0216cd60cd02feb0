import { translate } from '../../localization/translate';
import type { IdentityCaptureLayer } from '../../platform/identityCapture';
import type { OnboardingToast } from '../paymentMeansServices';

/**
 * Whether the camera may be used. A permission refused for good opens the app's settings page, where the user
 * can give it; a failure while asking is told in a plain notice.
 */
export async function ensureCameraPermission(
  layer: Pick<IdentityCaptureLayer, 'requestCameraPermission' | 'openAppSettings'>,
  showToast: (toast: OnboardingToast) => void,
): Promise<boolean> {
  try {
    const permission = await layer.requestCameraPermission();
    if (permission === 'granted') return true;
    if (permission === 'deniedForever') await layer.openAppSettings();
    return false;
  } catch {
    showToast({
      text: translate('mensagem.erro.camera.acesso.negado'),
      fontSize: 16,
      position: 'bottom',
      long: false,
    });
    return false;
  }
}
