import type { CaptureTheme } from '../../platform/identityCapture';
import { colorToHexText } from './colorToHexText';

/** The camera screens' colours; the SDK's other slots keep its own. */
export const captureTheme: CaptureTheme = {
  colorBackground: colorToHexText(0xff172c4b),
  colorTextMessage: colorToHexText(0xd3ffffff),
  colorTextPopupError: colorToHexText(0xfff44336),
  colorBackgroundTakePictureButton: colorToHexText(0xff172c4b),
  colorSilhouetteSuccess: colorToHexText(0xff00a0ee),
  colorSilhouetteError: colorToHexText(0xfff44336),
};

/** How long a camera stays open before it closes itself (the SDK's own default is 45). */
export const captureSessionTimeoutSeconds = 150;
