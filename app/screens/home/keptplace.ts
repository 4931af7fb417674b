// The grid keeps the player's place when its column count changes (a window crossing 600 wide:
// split screen, a foldable, a browser): the list is made anew for the new count and brought to
// the row that holds the first game the player saw.
import { useCallback, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';

/** The row of a grid of `columns` that holds the game at `index`. */
export function rowOf(index: number, columns: number): number {
  return Math.floor(index / columns);
}

/** A game counts as seen once half of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 } as const;
/** A row the new list has not measured yet: scrolled near, then tried again this often. */
const TRIES = 5;
const RETRY_MS = 50;

/** What the grid's lists report to it, one list after another. */
export class KeptPlace<T> {
  readonly viewabilityConfig = VIEWABILITY;
  private list: FlatList<T> | null = null;
  private firstSeen = 0;
  /** The row to bring into view once the new list is laid out; null when there is none. */
  private pending: number | null = null;
  private failed = false;

  /** The list of `columns` mounted; a list other than the last one is a new column count. */
  attach(list: FlatList<T> | null, columns: number): void {
    if (list === null || list === this.list) return;
    if (this.list !== null && this.firstSeen > 0) this.pending = rowOf(this.firstSeen, columns);
    this.list = list;
  }

  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // While the place is brought back, the new list's top is no place of the player's.
    if (this.pending !== null) return;
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    if (first) this.firstSeen = first.index!;
  };

  /** The list answers a row it has not measured at once, here, and scrolls nowhere. */
  readonly onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    this.failed = true;
    this.list?.scrollToOffset({ offset: info.index * info.averageItemLength, animated: false });
  };

  readonly onLayout = () => this.bringBack(TRIES);

  private bringBack(tries: number): void {
    const row = this.pending;
    if (row === null || this.list === null) return;
    this.failed = false;
    this.list.scrollToIndex({ index: row, animated: false });
    if (!this.failed || tries <= 1) this.pending = null;
    else setTimeout(() => this.bringBack(tries - 1), RETRY_MS);
  }
}

/** The props that keep the place, for the grid's list of `columns`. */
export function useKeptPlace<T>(columns: number) {
  const [place] = useState(() => new KeptPlace<T>());
  const ref = useCallback(
    (list: FlatList<T> | null) => place.attach(list, columns),
    [place, columns],
  );
  return {
    ref,
    onLayout: place.onLayout,
    onViewableItemsChanged: place.onViewableItemsChanged,
    viewabilityConfig: place.viewabilityConfig,
    onScrollToIndexFailed: place.onScrollToIndexFailed,
  };
}
