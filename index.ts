// The entry point: registers the root component and starts the start-up sequence.
import * as NativeSplash from 'expo-splash-screen';

// Loaded at start for what loading it does (Metro inlines every other import where it is used):
// the language hands the ui its translation, so that controls drawn before any text follow it.
import './app/language/translate';
import { main } from './app/main';
import { mountRoot } from './app/startup/mount';
import { createRootHost } from './app/startup/roothost';
import { createServices } from './app/services';
import { paceLists } from './app/ui/listpacing';

// The native splash stays up until the root shows.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

paceLists();
const host = createRootHost();
mountRoot(host);
void main(createServices(), host);
