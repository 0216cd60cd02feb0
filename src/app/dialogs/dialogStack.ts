import { Observable } from '../model/Observable';

export type AlertDialog = {
  id: number;
  title: string;
  message: string;
  onClosedWithOk?: () => void;
};

/** The open dialogs, the last on top. Dialogs live above the pages, so they survive the page that opened them. */
class DialogStack extends Observable {
  dialogs: readonly AlertDialog[] = [];
  private nextId = 0;

  open(dialog: Omit<AlertDialog, 'id'>): void {
    this.nextId += 1;
    this.dialogs = [...this.dialogs, { ...dialog, id: this.nextId }];
    this.notify();
  }

  close(id: number): void {
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    this.notify();
  }

  clear(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = [];
    this.notify();
  }
}

export const dialogStack = new DialogStack();

export function clearDialogs(): void {
  dialogStack.clear();
}
