import { installMarginToastPresenter, type MarginToast } from '../../backend/orvisto/marginToast';
import { toasts } from '../overlay/toasts';

function showRefusal(toast: MarginToast): void {
  toasts.show({
    text: toast.text,
    backgroundColor: toast.backgroundColor,
    textColor: toast.textColor,
    fontSize: toast.fontSize,
    position: toast.position,
    durationMs: toast.durationSeconds * 1000,
  });
}

/** The app shows the margin query's refusals (a session the server no longer takes) as notices. */
export function installMarginToast(): () => void {
  installMarginToastPresenter(showRefusal);
  return () => installMarginToastPresenter(undefined);
}
