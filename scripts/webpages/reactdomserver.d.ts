// The one call of react-dom's server build the page drawer makes (the app has no
// @types/react-dom: the browser build reaches react-dom through react-native-web only).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
