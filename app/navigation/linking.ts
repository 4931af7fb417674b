// How addresses reach the navigation stack. The address the app is opened at waits on the
// splash screen until the start-up is through, then the addressed screen goes over home (in the
// browser, whose page shows the addressed screen at once, home and it are the first stack); an
// address that comes while the app runs goes over the current screen. In the browser the
// address bar follows the screen on top.
import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type StackActionType,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { config } from '../config/config';
import { parseLinkPath, pathOfTarget, type LinkTarget, type ParsedLink } from './addresses';
import { reopenedEntry, startsOnSplash } from './pageentry';
import type { RootStackParamList } from './stack';
import type { LinksService } from '../services/types';
import { i18n } from '../language/translate';
import { showToast } from '../ui/toast';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;
type Linking = LinkingOptions<RootStackParamList>;
type LinkAction = ReturnType<NonNullable<Linking['getActionFromState']>>;
type StackState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };
type TargetRoute = { name: 'Postagem' | 'Search' | 'Faq'; params?: object };

export const UNKNOWN_LINK_TEXT = 'This link does not open any page of the app.';

export function showUnknownLinkToast(): void {
  showToast(i18n(UNKNOWN_LINK_TEXT));
}

/** The address forms the app answers to besides the browser's own. */
export function linkPrefixes(): string[] {
  const prefixes = [`${config.appScheme}://`];
  if (config.appLinkHost) prefixes.push(`https://${config.appLinkHost}`);
  return prefixes;
}

/**
 * The address with its scheme and host in lower case, as the prefixes are written (settings.js
 * reads the App Links host in lower case): React Navigation compares them letter by letter, and
 * a host names the same site in any case.
 */
export function withLowerCaseOrigin(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i, (origin) => origin.toLowerCase());
}

/** The route that shows a target over home; none for home itself. */
export function routeOfTarget(target: LinkTarget): TargetRoute | null {
  switch (target.screen) {
    case 'Home':
      return null;
    case 'Postagem':
      return { name: 'Postagem', params: { index: target.index } };
    case 'Search':
      return { name: 'Search', params: target.q === '' ? undefined : { q: target.q } };
    case 'Faq':
      return { name: 'Faq' };
  }
}

function param<T>(route: Route, key: string): T | undefined {
  return (route.params as Record<string, T> | undefined)?.[key];
}

/** The screen a route shows, as an address names it; the splash stands for where it leads. */
export function targetOfRoute(route: Route): LinkTarget {
  switch (route.name) {
    case 'Postagem':
      return { screen: 'Postagem', index: param<number>(route, 'index') ?? -1 };
    case 'Search':
      return { screen: 'Search', q: param<string>(route, 'q') ?? '' };
    case 'Faq':
      return { screen: 'Faq' };
    case 'Splash': {
      const link = param<ParsedLink>(route, 'link');
      return link?.ok ? link.target : { screen: 'Home' };
    }
    default:
      return { screen: 'Home' };
  }
}

/**
 * Home with the addressed screen over it: where an address leads once the app runs. An address
 * that names no page leads home and rides in home's params, so that the action made from this
 * state knows to say so; nothing is kept between the container's calls.
 */
function stateOfLink(link: ParsedLink): PartialState<NavigationState> {
  if (!link.ok) return { routes: [{ name: 'Home', params: { link } }] };
  const route = routeOfTarget(link.target);
  return { routes: route ? [{ name: 'Home' }, route] : [{ name: 'Home' }] };
}

/** The address a state made by `stateOfLink` came from. */
function linkOfState(state: StackState): ParsedLink {
  const route = topRoute(state) ?? { name: 'Home' };
  const link = param<ParsedLink>(route, 'link');
  return route.name === 'Home' && link !== undefined && !link.ok
    ? link
    : { ok: true, target: targetOfRoute(route) };
}

function topRoute(state: StackState): Route | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Leaves the splash screen for home, then pushes the addressed screen over it. The push is a
 * step of its own, taken after the replacement has been recorded, so that the browser keeps an
 * entry for home under the addressed page and its back button leads there. A page reloaded (or
 * come back to) at such an entry has home's beneath it already: home and the addressed screen
 * take the splash's place in one step, and the history gains nothing.
 */
export function leaveSplash(
  replaceWithHome: () => void,
  link: ParsedLink | undefined,
  ref: Ref,
  reopened: boolean = reopenedEntry(),
): void {
  const route = link?.ok ? routeOfTarget(link.target) : null;
  if (route && reopened) {
    ref.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Home' }, route] }));
    return;
  }
  if (route) {
    const unsubscribe = ref.addListener('state', () => {
      unsubscribe();
      setTimeout(() => {
        if (ref.isReady()) ref.dispatch(StackActions.push(route.name, route.params));
      }, 0);
    });
  }
  replaceWithHome();
  if (link && !link.ok) showUnknownLinkToast();
}

/** Where the opening page shows at once: says so when its address named no page (home shows). */
export function showUnknownOpeningLink(ref: Ref): void {
  const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
  const link = route?.name === 'Home' ? param<ParsedLink>(route, 'link') : undefined;
  if (link !== undefined && !link.ok) showUnknownLinkToast();
}

// The container dispatches whatever comes back. Its type names only the common actions, but going
// over the current screen takes the stack's own push.
const stackAction = (action: StackActionType) => action as unknown as LinkAction;

/**
 * The address each launch of the app was opened at. Android keeps the JavaScript runtime when it
 * destroys the activity (Back on Android 11 and older, "Don't keep activities", memory), and a
 * later tap on a shared link starts a new activity with its own address in the same runtime: so
 * every launch (each mount of the root) asks the platform anew and follows its answer once.
 * The platform answers from the activity's intent, which a re-created activity keeps: an answer
 * that names the address the launch before was opened at is that activity coming back, and is not
 * followed again (the stack comes back where the player was). A root that goes before the answer
 * leaves it to the next one.
 */
export interface OpeningLink {
  /** Asks for the launch's address and hands it to the listener; returns the stop. */
  take(listener: (url: string) => void): () => void;
}

export function createOpeningLink(links: LinksService): OpeningLink {
  // What the last launch that heard its answer was opened at; undefined before any did.
  let previous: string | null | undefined;
  return {
    take(listener) {
      let live = true;
      links
        .initialUrl()
        .then((url) => {
          if (!live) return;
          const replayed = url !== null && url === previous;
          previous = url;
          if (url && !replayed) listener(url);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    },
  };
}

/**
 * The container's linking. In the browser the page's address is read before the container is
 * ready: it is the opening address, kept on the splash screen. On the phone the opening address
 * comes like any other, through the subscription, so nothing waits for the platform's answer:
 * one that arrives while the splash shows is kept for it, and one that comes later (or the
 * browser's back and forward) leads over the current screen at once.
 */
export function createLinking(
  ref: Ref,
  links: LinksService,
  opening: OpeningLink = createOpeningLink(links),
): Linking {
  const onSplash = () => (ref.isReady() ? ref.getCurrentRoute() : undefined)?.name === 'Splash';

  return {
    prefixes: linkPrefixes(),
    getInitialURL: () => null,
    subscribe(listener) {
      const follow = (url: string) => listener(withLowerCaseOrigin(url));
      const stopOpening = opening.take(follow);
      const unsubscribe = links.onUrl(follow);
      return () => {
        stopOpening();
        unsubscribe();
      };
    },
    getStateFromPath(path) {
      const link = parseLinkPath(path);
      if (!ref.isReady() && startsOnSplash) {
        const home = link.ok && link.target.screen === 'Home';
        return { routes: [{ name: 'Splash', params: home ? undefined : { link } }] };
      }
      return stateOfLink(link);
    },
    getPathFromState(state) {
      const route = topRoute(state);
      return pathOfTarget(route ? targetOfRoute(route) : { screen: 'Home' });
    },
    getActionFromState(state) {
      const link = linkOfState(state);
      if (onSplash()) {
        // Still starting: the splash leads there once the start-up is through.
        const splash = ref.getCurrentRoute()!;
        return { type: 'SET_PARAMS', payload: { params: { link } }, source: splash.key };
      }
      if (!link.ok) showUnknownLinkToast();
      const next = link.ok ? routeOfTarget(link.target) : null;
      return stackAction(
        next ? StackActions.push(next.name, next.params) : StackActions.popTo('Home'),
      );
    },
  };
}
