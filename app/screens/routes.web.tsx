// The browser's screens opened from the home screen, each in its own chunk fetched on first use
// or, ahead of it, once the home screen is up; routes.tsx has them in place for Android.
import { useEffect, useReducer, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { postagemHeader } from './game/gameheader';
import type * as Native from './routes';
import { FadingCircle } from '../ui/loading';
import { colors } from '../ui/theme';
import { whenIdle } from '../whenidle';

/** How often a screen whose chunk did not arrive (offline) asks for it again while it is open. */
export const ROUTE_RETRY_MS = 2_000;

type Route<P> = ((props: P) => ReactElement) & { preload(): Promise<unknown> };

/**
 * A screen loaded on first use. It shows a loading indicator until its chunk is there, and a
 * chunk that fails to arrive is asked for again rather than breaking the page.
 */
export function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>): Route<P> {
  let Screen: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const preload = () => {
    if (loading === undefined) {
      const attempt = load().then((component) => (Screen = component));
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
      loading = attempt;
    }
    return loading;
  };

  function LazyRoute(props: P): ReactElement {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (Screen !== undefined) return;
      let open = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          () => open && loaded(),
          () => {
            if (open) timer = setTimeout(attempt, ROUTE_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        open = false;
        clearTimeout(timer);
      };
    }, []);
    if (Screen === undefined) {
      return (
        <View style={styles.fallback}>
          <FadingCircle color={colors.blue} size={40} durationMs={1200} />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  return Object.assign(LazyRoute, { preload });
}

const postagem = lazyRoute(() => import('./game/gamepage').then((m) => m.PostagemRoute));
const search = lazyRoute(() => import('./search/searchpage').then((m) => m.SearchRoute));
const faq = lazyRoute(() => import('./faq/faqpage').then((m) => m.FaqRoute));

// The app bar is in the main bundle, so it names the game while the page's chunk is arriving.
export const postagemScreen: typeof Native.postagemScreen = {
  getComponent: () => postagem,
  options: postagemHeader,
};
export const searchScreen: typeof Native.searchScreen = { getComponent: () => search };
export const faqScreen: typeof Native.faqScreen = { getComponent: () => faq };

export const preloadRoutes: typeof Native.preloadRoutes = () => {
  // When the page has nothing else to do, so the first screenful is not held up.
  whenIdle(() => {
    for (const route of [postagem, search, faq]) route.preload().catch(() => undefined);
  });
};

/** For a page made at build time, whose first pass must draw its screen, not the indicator. */
export const loadRoute: typeof Native.loadRoute = (screen) => {
  const route = { Home: null, Postagem: postagem, Search: search, Faq: faq }[screen];
  return route === null ? Promise.resolve() : route.preload();
};

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
