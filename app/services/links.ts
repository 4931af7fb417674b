// Every link leaves the app through the platform's opener. On the web, react-native-web opens
// it in a new browsing context without an opener.
import { Linking } from 'react-native';

import type { LinksService } from './types';

export function createLinks(): LinksService {
  return {
    async open(url) {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    },
  };
}
