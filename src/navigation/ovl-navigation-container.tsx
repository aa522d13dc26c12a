// The navigation container in its first form: it holds the tree below it until the navigation
// library and its shared reference arrive with the navigators.
import type { ReactNode } from 'react';

export function OvlNavigationContainer({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
