// On a phone the platform gives the window's safe area before the first drawing.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
