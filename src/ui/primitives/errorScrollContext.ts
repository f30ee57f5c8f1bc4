import { createContext, useContext } from 'react';

// Something on screen that can say where it is drawn (a host view).
export type ErrorAnchor = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

// How a field's error bubble, shown by a failed submit, tells the scrolling form body around it where
// it is; none outside such a body, and none inside a modal, which scrolls on its own.
export const ErrorScrollContext = createContext<((anchor: ErrorAnchor) => void) | null>(null);

export const useErrorScrollReport = () => useContext(ErrorScrollContext);
