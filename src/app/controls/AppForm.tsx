import { createContext, useContext, useState, type ReactNode } from 'react';

import { FormController } from '../forms/FormController';

const FormContext = createContext<FormController | null>(null);

/** The page's form: every field inside it takes part in the controller's validation, saving and reset. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The controller of the form around a field, if there is one. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/** A form controller that lives as long as the page. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
