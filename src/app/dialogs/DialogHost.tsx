import { useSyncExternalStore } from 'react';

import { dialogStack, type Dialog } from './dialogStack';
import { AlertView, ConfirmationView } from './DialogViews';

function useDialogs(): readonly Dialog[] {
  return useSyncExternalStore(
    (listener) => dialogStack.subscribe(listener),
    () => dialogStack.dialogs,
  );
}

/**
 * Draws the open dialogs above every page, the last opened on top; the back key dismisses the top one. The
 * views' module, and the controls it draws with, run only once a dialog first opens.
 */
export function DialogHost() {
  const dialogs = useDialogs();
  return (
    <>
      {dialogs.map((dialog) =>
        dialog.kind === 'confirmation' ? (
          <ConfirmationView key={dialog.id} dialog={dialog} />
        ) : (
          <AlertView key={dialog.id} dialog={dialog} />
        ),
      )}
    </>
  );
}
