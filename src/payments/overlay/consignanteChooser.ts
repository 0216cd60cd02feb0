import { registerDialogCloser } from '../../app/dialogs/dialogStack';
import { Observable } from '../../app/model/Observable';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';

/** The open chooser: its candidates and whoever awaits the choice. */
export type OpenChooser = {
  candidates: readonly SavedPaymentMeans[];
  choose: (choice: SavedPaymentMeans | null) => void;
};

class ChooserStore extends Observable {
  open: OpenChooser | null = null;

  /** Opens the chooser; it completes with the tapped candidate, or none when it is dismissed. */
  ask(candidates: readonly SavedPaymentMeans[]): Promise<SavedPaymentMeans | null> {
    // A chooser still open is answered as dismissed: only one question is on screen.
    this.open?.choose(null);
    return new Promise((resolve) => {
      const chooser: OpenChooser = {
        candidates,
        choose: (choice) => {
          if (this.open === chooser) {
            this.open = null;
            this.notify();
          }
          resolve(choice);
        },
      };
      this.open = chooser;
      this.notify();
    });
  }

  /** Answers the open chooser as dismissed, so that whoever awaits it goes on without a choice. */
  dismiss(): void {
    this.open?.choose(null);
  }
}

export const consignanteChooser = new ChooserStore();

// A session that ends leaves no chooser up: a tap on it would link the last user's registration.
registerDialogCloser(() => consignanteChooser.dismiss());
