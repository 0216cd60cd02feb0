import type { ReactNode } from 'react';

import { Observable } from '../model/Observable';

/** Holds the app's root until the registered boot component shows it in place of the loading view. */
class RootHost extends Observable {
  private root: ReactNode | null = null;

  get current(): ReactNode | null {
    return this.root;
  }

  run(element: ReactNode): void {
    this.root = element;
    this.notify();
  }
}

const host = new RootHost();

/** Hands the app's root to the registered boot component, which shows it in place of the loading view. */
export function runRoot(element: ReactNode): void {
  host.run(element);
}

export function currentRoot(): ReactNode | null {
  return host.current;
}

export const subscribeToRoot = host.subscribe;
