// The browser's lazily loaded screens as they stand while their chunks are still on their way:
// each draws its loading indicator and never gets further. For jest.mock of app/screens/routes:
//   jest.mock('../app/screens/routes', () => jest.requireActual('./unarrivedroutes').unarrivedRoutes());
export function unarrivedRoutes() {
  const { lazyRoute, postagemScreen } = jest.requireActual<
    typeof import('../app/screens/routes.web')
  >('../app/screens/routes.web');
  const never = () => new Promise<never>(() => undefined);
  const unarrived = lazyRoute(never);
  return {
    // The app bar is not the page's chunk: it is there all the same.
    postagemScreen: { ...postagemScreen, getComponent: () => unarrived },
    searchScreen: { getComponent: () => unarrived },
    faqScreen: { getComponent: () => unarrived },
    preloadRoutes: () => undefined,
  };
}
