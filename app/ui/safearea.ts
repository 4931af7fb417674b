// The window's size and safe-area insets as the app starts: Android reports them with the
// native module's constants (the browser measures them, safearea.web.ts).
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
