// Hands the root to the platform.
import { registerRootComponent } from 'expo';

import type { RootHost } from './roothost';

export function mountRoot(host: RootHost): void {
  registerRootComponent(host.Component);
}
