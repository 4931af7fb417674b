// What a tap on the bottom bar does: the bar draws the items, the stack decides where they lead.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { pathOfTarget } from './addresses';
import type { RootStackParamList } from './stack';

const BAR_TARGETS = [
  'Home',
  'Search',
  'Faq',
] as const satisfies readonly (keyof RootStackParamList)[];

/** The address each of the bar's items leads to (a link in the browser). */
export const BAR_PATHS: readonly string[] = BAR_TARGETS.map((screen) =>
  pathOfTarget(screen === 'Search' ? { screen, q: '' } : { screen }),
);

/** The one tap handler every bar shares: home, search, help; any other index does nothing. */
export function useBarTapHandler(): (index: number) => void {
  const navigation = useNavigation();
  return useCallback(
    (index: number) => {
      const target = BAR_TARGETS[index];
      // Every tap opens a new screen on top; the screens beneath stay.
      if (target !== undefined) navigation.dispatch(StackActions.push(target));
    },
    [navigation],
  );
}
