import type { ReactNode } from 'react';

type Listener = () => void;

let root: ReactNode | null = null;
const listeners = new Set<Listener>();

/** Hands the app's root to the registered boot component, which shows it in place of the loading view. */
export function runRoot(element: ReactNode): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

export function currentRoot(): ReactNode | null {
  return root;
}

export function subscribeToRoot(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
