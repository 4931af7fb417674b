// The place the grid keeps across a change of its column count, with lists that stand for the
// platform's: each scroll to a row it has not measured fails at once, as the real list does.
import type { FlatList, ViewToken } from 'react-native';

import { KeptPlace } from './keptplace';

/** A list that has measured its rows up to `measured`, and records where it was sent. */
function fakeList(place: KeptPlace<string>, measured: number) {
  const moves: string[] = [];
  const list = {
    measured,
    scrollToIndex({ index }: { index: number }) {
      if (index > list.measured) {
        place.onScrollToIndexFailed({ index, averageItemLength: 200 });
        return;
      }
      moves.push(`row ${index}`);
    },
    scrollToOffset({ offset }: { offset: number }) {
      moves.push(`offset ${offset}`);
    },
  };
  return { list, moves, asList: list as unknown as FlatList<string> };
}

const seen = (place: KeptPlace<string>, ...indexes: number[]) =>
  place.onViewableItemsChanged({
    viewableItems: indexes.map((index) => ({ index, isViewable: true }) as ViewToken),
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a change of the column count', () => {
  it.each([
    ['4 to 2', 4, 2, 24, 12],
    ['2 to 4', 2, 4, 25, 6],
  ])('from %s brings the row of the first game seen back into view', (_c, from, to, game, row) => {
    const place = new KeptPlace<string>();
    place.attach(fakeList(place, 40).asList, from);
    seen(place, game, game + 1);
    const next = fakeList(place, 40);
    place.attach(next.asList, to);
    place.onLayout();
    expect(next.moves).toEqual([`row ${row}`]);
    // Laid out again, for another reason: the place is not forced on the player again.
    place.onLayout();
    expect(next.moves).toEqual([`row ${row}`]);
  });

  it('scrolls near a row not yet measured, then to it once it is drawn', () => {
    const place = new KeptPlace<string>();
    place.attach(fakeList(place, 40).asList, 4);
    seen(place, 40);
    const next = fakeList(place, 3);
    place.attach(next.asList, 2);
    place.onLayout();
    expect(next.moves).toEqual(['offset 4000']);
    // The rows near that offset are drawn and measured meanwhile.
    next.list.measured = 25;
    jest.advanceTimersByTime(50);
    expect(next.moves).toEqual(['offset 4000', 'row 20']);
  });

  it('gives up after a few tries at a row that never gets drawn', () => {
    const place = new KeptPlace<string>();
    place.attach(fakeList(place, 40).asList, 4);
    seen(place, 40);
    const next = fakeList(place, 3);
    place.attach(next.asList, 2);
    place.onLayout();
    jest.advanceTimersByTime(10_000);
    expect(next.moves).toHaveLength(5);
  });

  it('at the top of the grid leaves the new list at its top', () => {
    const place = new KeptPlace<string>();
    place.attach(fakeList(place, 40).asList, 4);
    seen(place, 0, 1, 2, 3);
    const next = fakeList(place, 40);
    place.attach(next.asList, 2);
    place.onLayout();
    expect(next.moves).toEqual([]);
  });

  it('what the new list shows while the place comes back is not taken for the player’s place', () => {
    const place = new KeptPlace<string>();
    place.attach(fakeList(place, 40).asList, 4);
    seen(place, 24);
    const next = fakeList(place, 40);
    place.attach(next.asList, 2);
    seen(place, 0, 1);
    place.onLayout();
    expect(next.moves).toEqual(['row 12']);
  });
});
