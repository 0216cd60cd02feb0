import { registerDialogCloser } from '../../app/dialogs/dialogStack';
import { Observable } from '../../app/model/Observable';

/** The model that keeps the user's answer. */
export type BiometricsAnswerModel = { setUseBiometrics(flag: boolean): void };

/** One open offer: answered by one of its buttons, or closed without an answer. */
export type OpenBiometricsPrompt = {
  readonly id: number;
  readonly model: BiometricsAnswerModel;
  close(): void;
};

/** The open offers, the last on top. They live above the pages: the login page is gone once the login ends. */
class BiometricsPrompts extends Observable {
  open: readonly OpenBiometricsPrompt[] = [];
  private nextId = 0;

  add(model: BiometricsAnswerModel): Promise<void> {
    this.nextId += 1;
    const id = this.nextId;
    return new Promise((resolve) => {
      const close = () => {
        if (!this.open.some((prompt) => prompt.id === id)) return;
        this.open = this.open.filter((prompt) => prompt.id !== id);
        this.notify();
        resolve();
      };
      this.open = [...this.open, { id, model, close }];
      this.notify();
    });
  }
}

export const biometricsPrompts = new BiometricsPrompts();

// An offer left up at the end of a session closes unanswered, as a tap beside it would.
registerDialogCloser(() => [...biometricsPrompts.open].forEach((prompt) => prompt.close()));
