import { Observable } from '../../app/model/Observable';
import { colors } from '../../app/theme/colors';

/** A short notice over the page that goes away by itself and takes no taps. */
export type Toast = {
  text: string;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  position: 'center' | 'bottom';
  durationMs: number;
};

export const shortToastMs = 2000;
export const longToastMs = 3500;

/** The red of the failure notices, with white text. */
export const failureToastColor = '#F44336';

/** The notice on screen, one at a time: a new one takes the place of the last. */
class ToastStore extends Observable {
  current: Toast | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  show(toast: Toast): void {
    clearTimeout(this.hideTimer);
    this.current = toast;
    this.hideTimer = setTimeout(() => this.hide(), toast.durationMs);
    this.notify();
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    if (this.current === null) return;
    this.current = null;
    this.notify();
  }
}

export const toasts = new ToastStore();

/** The long amber notice of information and refusals. */
export function showWarningToast(text: string, fontSize: number, position: Toast['position']): void {
  toasts.show({
    text,
    backgroundColor: colors.brandYellow,
    textColor: colors.black,
    fontSize,
    position,
    durationMs: longToastMs,
  });
}

/** The red notice of a failure, in the centre. */
export function showFailureToast(text: string, durationMs: number): void {
  toasts.show({
    text,
    backgroundColor: failureToastColor,
    textColor: colors.onBrand,
    fontSize: 16,
    position: 'center',
    durationMs,
  });
}
