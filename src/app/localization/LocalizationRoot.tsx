import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import {
  localizationController,
  type ControllerLocale,
  type LocalizationController,
} from './localizationController';

const ControllerContext = createContext<LocalizationController>(localizationController);

interface LocalizationRootProps {
  children: ReactNode;
  controller?: LocalizationController;
}

/** Wraps the app's root; its child is shown at once while the controller makes its choice. */
export function LocalizationRoot({ children, controller = localizationController }: LocalizationRootProps) {
  useEffect(() => {
    void controller.start();
  }, [controller]);
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The controller's locale, undefined until it is chosen. The app's texts follow `AppLocalization` instead. */
export function useControllerLocale(): ControllerLocale | undefined {
  const controller = useContext(ControllerContext);
  return useSyncExternalStore(controller.subscribe, () => controller.locale);
}
