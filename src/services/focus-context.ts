import { createContext } from 'react';

// The operating system's app state: "active", "background", "inactive", or whatever else the
// platform reports, passed on unchanged.
export type FocusContextValue = { status: string };

export const initialContext: FocusContextValue = { status: 'active' };

export const FocusContext = createContext<FocusContextValue>(initialContext);
