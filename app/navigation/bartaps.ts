// What a tap on the bottom bar does: the bar draws the items, the stack decides where they lead.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from './stack';

const BAR_TARGETS: readonly (keyof RootStackParamList)[] = ['Home', 'Search', 'Faq'];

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
