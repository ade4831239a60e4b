import { createContext, useContext } from 'react';

/** The element that scrolls the home page or the lobby, so a list inside it can draw only what is in view. */
export const PageScrollContext = createContext<HTMLElement | null>(null);

export const usePageScroller = () => useContext(PageScrollContext);
