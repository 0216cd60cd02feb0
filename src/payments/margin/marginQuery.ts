import type { Consignante } from '../../backend/records/Consignante';
import { fetchMargin } from '../../backend/orvisto/margin';
import { installMarginToastPresenter, type MarginToast } from '../../backend/orvisto/marginToast';
import { toasts } from '../overlay/toasts';

// Refusals the query has shown; the query answers a refusal as a margin of 0, so this tells them apart.
let refusalsShown = 0;

function showRefusal(toast: MarginToast): void {
  refusalsShown += 1;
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

/**
 * The margin the server gives for the session, or none when it refused the query: its notice then tells the
 * user why, and the margin the app knew stays. Needs `installMarginToast`, which the app does at start.
 */
export async function fetchMarginUnlessRefused(
  consignante: Consignante,
  token: string,
): Promise<number | undefined> {
  const before = refusalsShown;
  const margin = await fetchMargin(consignante, token);
  return refusalsShown === before ? margin : undefined;
}
