import { ConsignanteChooserDialog } from './ConsignanteChooserDialog';
import { ToastHost } from './ToastHost';

/** What the payment pages draw above every page: the employer chooser, and the notices above it. */
export function PaymentsOverlayHost() {
  return (
    <>
      <ConsignanteChooserDialog />
      <ToastHost />
    </>
  );
}
