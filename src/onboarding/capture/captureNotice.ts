import { colors } from '../../app/theme/colors';
import type { CaptureContext } from './captureSessionTypes';

/** The warning over the capture's pages when a camera could not capture or could not open. */
export function showCaptureNotice(context: CaptureContext, text: string): void {
  context.showToast({
    text,
    backgroundColor: colors.brandYellow,
    textColor: colors.black,
    fontSize: 20,
    position: 'center',
    long: true,
  });
}
