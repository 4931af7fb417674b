// The entry point: registers the root component and starts the start-up sequence.
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';

import { main } from './app/main';
import { createRootHost } from './app/startup/roothost';
import { createServices } from './app/services';
import { paceLists } from './app/ui/listpacing';

// The native splash stays up until the root shows.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

paceLists();
const host = createRootHost();
registerRootComponent(host.Component);
void main(createServices(), host);
