import { createContext, useContext } from 'react';

/** False inside a home tab that stays built, hidden, while another tab is shown. */
export const TabShownContext = createContext(true);

export const useTabShown = (): boolean => useContext(TabShownContext);
