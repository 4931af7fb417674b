// The entry point: registers the root component and starts the start-up sequence.
import * as NativeSplash from 'expo-splash-screen';

// Loaded at start for what loading it does (Metro inlines every other import where it is used).
// Expo's runtime first: it sets up import(), which a dev server serves as bundles made on
// request, before any module asks for one (the browser fetches the stored language's texts before
// the root is registered).
import 'expo';
// The language hands the ui its translation, so that controls drawn before any text follow it.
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
