// The browser's screens opened from the home screen, each in its own chunk fetched on first use
// or, ahead of it, once the home screen is up; routes.tsx has them in place for Android.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './routes';
import { colors } from './ui/theme';

type Route<P> = ((props: P) => ReactElement) & { preload(): Promise<unknown> };

function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>): Route<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    loading ??= load();
    // A chunk that failed (offline) is asked for again by the next attempt.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const Screen = lazy(() => fetch().then((component) => ({ default: component })));
  const Lazy = (props: P): ReactElement => (
    <Suspense fallback={<View style={styles.fallback} />}>
      <Screen {...props} />
    </Suspense>
  );
  return Object.assign(Lazy, { preload: fetch });
}

const postagem = lazyRoute(() => import('./postagem').then((m) => m.PostagemRoute));
const search = lazyRoute(() => import('./searchpage').then((m) => m.SearchRoute));
const faq = lazyRoute(() => import('./faqpage').then((m) => m.FaqRoute));

export const PostagemRoute: typeof Native.PostagemRoute = postagem;
export const SearchRoute: typeof Native.SearchRoute = search;
export const FaqRoute: typeof Native.FaqRoute = faq;

export const preloadRoutes: typeof Native.preloadRoutes = () => {
  // When the page has nothing else to do, so the first screenful is not held up.
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  idle(() => {
    for (const route of [postagem, search, faq]) route.preload().catch(() => undefined);
  });
};

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: colors.white } });
