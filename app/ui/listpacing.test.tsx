/**
 * @jest-environment jsdom
 */
// react-native-web's list, as the home grid uses it, driven by layouts and scrolls the test makes
// in a browser that has no idle time to give (as while the player scrolls fast). The list is the
// library's own; only its row layouts and scroll events are the test's.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType, ReactElement, Ref } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Expo's lazy fetch would load a native module that a browser environment has not got; nothing
// here fetches.
Object.defineProperty(window, 'fetch', {
  value: () => Promise.reject(new Error('no network in this test')),
  configurable: true,
  writable: true,
});

// Taken by react-native-web as it loads: a browser that never calls an idle callback back.
window.requestIdleCallback = () => 1;
window.cancelIdleCallback = () => undefined;

// The grid at 412 by 915: 35 rows of two tiles, the cards above them, a window of the list.
const ROWS = 35;
const ROW = 196;
const HEADER = 363;
const VIEW = 851;

/** The parts of react-native-web 0.21's VirtualizedList that the platform's events reach. */
type ListInternals = {
  state: { cellsAroundViewport: { first: number; last: number } };
  _scrollMetrics: { offset: number };
  _hiPriInProgress: boolean;
  _onLayout(event: object): void;
  _onContentSizeChange(width: number, height: number): void;
  _onCellLayout(event: object, key: string, index: number): void;
  _onScroll(event: object): void;
};

/** Mounts the list with the grid's window settings; every step runs inside act(). */
function mountGrid() {
  const React = require('react') as typeof import('react');
  const { createRoot } = require('react-dom/client') as {
    createRoot(container: Element): { render(node: ReactElement): void; unmount(): void };
  };
  const { FlatList, Text } = require('react-native-web') as {
    FlatList: ComponentType<Record<string, unknown> & { ref: Ref<{ _listRef: ListInternals }> }>;
    Text: ComponentType<{ children: string }>;
  };
  const { act } = React;
  const ref = React.createRef<{ _listRef: ListInternals }>();
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() =>
    root.render(
      <FlatList
        ref={ref}
        data={Array.from({ length: ROWS }, (_, row) => row)}
        renderItem={({ item }: { item: number }) => <Text>{`row ${item}`}</Text>}
        keyExtractor={(row: number) => String(row)}
        ListHeaderComponent={<Text>cards</Text>}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={3}
      />,
    ),
  );
  const list = ref.current!._listRef;
  const lastRow = () => list.state.cellsAroundViewport.last;
  const contentHeight = () => HEADER + (lastRow() + 1) * ROW;
  const laidOut = new Set<number>();
  let time = 1_000;

  /** Every row mounted and not yet measured gets its place, as the browser lays them out. */
  const layOut = () =>
    act(() => {
      const { first, last } = list.state.cellsAroundViewport;
      for (let row = first; row <= last; row++) {
        if (laidOut.has(row)) continue;
        laidOut.add(row);
        const layout = { x: 0, y: HEADER + row * ROW, width: 412, height: ROW };
        list._onCellLayout({ nativeEvent: { layout } }, String(row), row);
      }
    });
  const scrollTo = (y: number, afterMs: number) =>
    act(() => {
      time += afterMs;
      list._onScroll({
        timeStamp: time,
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 412, height: VIEW },
          contentSize: { width: 412, height: contentHeight() },
          zoomScale: 1,
        },
      });
    });

  act(() => {
    list._onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEW } } });
    list._onContentSizeChange(412, contentHeight());
  });
  layOut();
  return {
    act,
    layOut,
    scrollTo,
    lastRow,
    contentHeight,
    offset: () => list._scrollMetrics.offset,
    quickPassOff: () => list._hiPriInProgress,
    unmount: () => act(() => root.unmount()),
  };
}

/** Two close scrolls, then a wheel of 450 px every 120 ms to the end; the last row mounted. */
function scrollFastToTheEnd(paced: boolean): { quickPassOff: boolean; reached: number } {
  let result = { quickPassOff: false, reached: -1 };
  // Each case with a react-native-web of its own: its interaction manager keeps state.
  jest.isolateModules(() => {
    if (paced) (require('./listpacing.web') as typeof import('./listpacing.web')).paceLists();
    const grid = mountGrid();
    grid.scrollTo(300, 2);
    grid.layOut();
    // Lands where the rows drawn already reach: the quick pass changes nothing.
    grid.scrollTo(320, 2);
    const quickPassOff = grid.quickPassOff();
    for (let step = 0; step < 60 && grid.lastRow() < ROWS - 1; step++) {
      grid.scrollTo(Math.min(grid.offset() + 450, grid.contentHeight() - VIEW), 120);
      grid.act(() => jest.advanceTimersByTime(120));
      grid.layOut();
    }
    result = { quickPassOff, reached: grid.lastRow() };
    grid.unmount();
  });
  return result;
}

describe('the home grid on react-native-web, scrolled fast with no idle time', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['requestIdleCallback', 'cancelIdleCallback'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('as the library ships, the list stops growing once its quick pass changed nothing', () => {
    expect(scrollFastToTheEnd(false)).toEqual({ quickPassOff: true, reached: 8 });
  });

  test('with list updates paced by a timer, the scroll reaches the last row', () => {
    expect(scrollFastToTheEnd(true)).toEqual({ quickPassOff: true, reached: ROWS - 1 });
  });
});
