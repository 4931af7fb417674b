// In the browser. A page made at build time already shows its screen, its texts put into the
// stored language by its own script: the app applies the same language at once and takes the
// page over (hydration) once start-up hands over the root and the screens' and the language's
// chunks are in, so that its first pass draws what the page holds. The takeover is a
// transition, done in slices between which the page answers. A page made for another address (a host's fallback for an
// address without a page of its own) stays until then and gives way to the app's drawing.
import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect } from 'react';

import type * as Native from './mount';
import type { RootHost } from './roothost';
import { applyStoredLanguageNow, LOCALE_KEY } from '../language/storedlanguage';
import { languageSettled } from '../language/translate';
import { parseLinkPath, pathOfTarget } from '../navigation/addresses';
import { putHomeBeneath } from '../navigation/pageentry';
import { loadRoute } from '../screens/routes';
import { whenIdle } from '../whenidle';

declare global {
  // Read by Expo's registerRootComponent: hydrate rather than draw afresh.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** The service worker the build writes beside its pages. */
const WORKER_URL = '/sw.js';

function rootShown(host: RootHost): Promise<void> {
  return new Promise((resolve) => {
    const stop = host.subscribe(() => {
      stop();
      resolve();
    });
  });
}

/**
 * Only a build's pages (they name the manifest) register the worker, once the page has loaded
 * and has nothing else to do (the takeover done), so that its keeping of the files competes
 * with neither the page's own nor the first taps.
 */
function registerWorker(): void {
  if (!('serviceWorker' in navigator) || !document.querySelector('link[rel="manifest"]')) return;
  window.addEventListener('load', () => {
    whenIdle(() => {
      navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
    });
  });
}

/**
 * The root's component, which marks the root as the app's once its first pass is in place: the
 * root no longer holds the page made at build time (its `data-page` goes), and what runs in the
 * page (a journey, a script of the host) can tell the app is live.
 */
function takingOver(root: HTMLElement, Component: RootHost['Component']) {
  return function TakenOverRoot() {
    useEffect(() => {
      delete root.dataset.page;
    }, []);
    return createElement(Component);
  };
}

export const mountRoot: typeof Native.mountRoot = (host) => {
  applyStoredLanguageNow(() => window.localStorage.getItem(LOCALE_KEY));
  const link = parseLinkPath(window.location.pathname + window.location.search);
  if (link.ok && link.target.screen !== 'Home') putHomeBeneath();
  const root = document.getElementById('root');
  const madeFor = root?.dataset.page;
  if (!root || madeFor === undefined) {
    // Drawn in the stored language from the first pass: its texts are fetched first.
    void languageSettled().then(() => registerRootComponent(host.Component));
    return;
  }
  registerWorker();
  const own = link.ok && pathOfTarget(link.target) === madeFor;
  const ready = link.ok && own ? loadRoute(link.target.screen).catch(() => undefined) : undefined;
  // The stored language's texts too: the first pass draws the page's texts in it.
  void Promise.all([ready, rootShown(host), languageSettled()]).then(() => {
    if (own) globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    else root.replaceChildren();
    startTransition(() => registerRootComponent(takingOver(root, host.Component)));
  });
};
