import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Observable } from './Observable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a registry keyed by any model class
type ModelClass<T> = abstract new (...args: any[]) => T;

type ModelRegistry = ReadonlyMap<ModelClass<unknown>, unknown>;

const ModelContext = createContext<ModelRegistry>(new Map());

/** Provides models to every page below, each found by its class. */
export function ModelProvider({ models, children }: { models: readonly object[]; children: ReactNode }) {
  const parent = useContext(ModelContext);
  const registry = new Map(parent);
  for (const model of models) registry.set(model.constructor as ModelClass<unknown>, model);
  return <ModelContext.Provider value={registry}>{children}</ModelContext.Provider>;
}

/** The provided model of a class, without rebuilding on its changes. */
export function useModel<T>(modelClass: ModelClass<T>): T {
  const model = useContext(ModelContext).get(modelClass);
  if (model === undefined) throw new Error(`No ${modelClass.name} is provided`);
  return model as T;
}

/** The provided model of a class; the calling component rebuilds on each of its notifications. */
export function useWatchedModel<T extends Observable>(modelClass: ModelClass<T>): T {
  const model = useModel(modelClass);
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.changeVersion,
  );
  return model;
}
