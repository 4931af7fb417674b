// Every link leaves the app through the platform's opener. On the web, react-native-web opens
// it in a new browsing context without an opener. Addresses that open the app come in here too.
import { Linking } from 'react-native';

import type { LinksService } from './types';

export function createLinks(): LinksService {
  return {
    async open(url) {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    },
    initialUrl() {
      return Linking.getInitialURL();
    },
    onUrl(listener) {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
        listener(url),
      );
      return () => subscription.remove();
    },
  };
}
