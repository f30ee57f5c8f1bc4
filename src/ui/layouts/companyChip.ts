import React from 'react';

// The company switcher that the list layouts show in their header while a company is selected. It is
// the app shell's; the shell provides it here, so the kit draws it without depending on it.
export const CompanyChipContext = React.createContext<React.ReactNode>(null);
