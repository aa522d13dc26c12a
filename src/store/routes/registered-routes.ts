import { ALL_ROUTE_NAMES } from './route-tree';

// A screen request for a name that no navigator registers leads nowhere.
export const isRegisteredRoute = (name: string): boolean => ALL_ROUTE_NAMES.has(name);
