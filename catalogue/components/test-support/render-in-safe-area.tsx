// Renders a screen that keeps to the safe area inside a provider with a phone's measurements.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

export const renderInSafeArea = (children: ReactNode) => {
  const result = render(<SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>);
  return {
    ...result,
    rerender: (next: ReactNode) => result.rerender(<SafeAreaProvider initialMetrics={metrics}>{next}</SafeAreaProvider>),
  };
};
