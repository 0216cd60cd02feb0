import { DeferredPart } from '../app/model/DeferredPart';

/** The app past its first page, loaded on first need (the root asks for it once the first page is drawn). */
export const deferredRootPart = new DeferredPart(() =>
  import('./deferredRoot').then((module) => module.deferredRoot),
);
