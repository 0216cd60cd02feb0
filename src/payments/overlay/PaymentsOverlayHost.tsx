import { useSyncExternalStore } from 'react';

import type { Observable } from '../../app/model/Observable';
import { ConsignanteChooserDialog } from './ConsignanteChooserDialog';
import { consignanteChooser } from './consignanteChooser';
import { ToastHost } from './ToastHost';
import { toasts } from './toasts';

function useShown(store: Observable, shown: () => boolean): boolean {
  return useSyncExternalStore(store.subscribe, shown);
}

/**
 * What the payment pages draw above every page: the employer chooser, and the notices above it. Each one's
 * module, and the controls it draws with, runs only once it is first shown.
 */
export function PaymentsOverlayHost() {
  const choosing = useShown(consignanteChooser, () => consignanteChooser.open !== null);
  const noticing = useShown(toasts, () => toasts.current !== null);
  return (
    <>
      {choosing && <ConsignanteChooserDialog />}
      {noticing && <ToastHost />}
    </>
  );
}
