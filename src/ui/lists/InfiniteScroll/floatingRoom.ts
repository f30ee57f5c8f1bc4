import { createContext } from 'react';

// The room a paged list leaves below its last row for a button that floats over the list (the list
// screens' add button), so the last row can be scrolled clear of it. None outside such a screen.
export const FloatingRoomContext = createContext(0);
