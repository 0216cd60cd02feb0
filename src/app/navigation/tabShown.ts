import { createContext, useContext } from 'react';

/** Whether the tab a view stands in is the one shown: false in a kept tab while another is on screen. */
export const TabShownContext = createContext(true);

/** True outside a tab, and inside the tab that is shown. */
export const useTabShown = () => useContext(TabShownContext);
