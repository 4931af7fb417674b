// Runs in every app test file once the test framework is in place.
// The pure entry adds no cleanup of its own to the files that render nothing.
import { act } from '@testing-library/react-native/pure';
import { VirtualizedList } from 'react-native';

import { waitForUnfinishedBodies } from './finish';

// Animation frames are the display's events, as a tap is the finger's: each frame Animated draws
// in JavaScript (every animation under Jest, which has no native driver) updates the components
// it moves, so it runs inside act() as the testing library's events do.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (draw) => nextFrame((time) => act(() => draw(time)));

// A virtualised list renders its later rows from a timer of its own, 50 ms after a change (under
// Jest no row has a size, so it always takes that path): the same timer, its update made inside
// act() like the frames above.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = (VirtualizedList as unknown as { prototype: ListInternals }).prototype;
const scheduleBatch = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleBatch.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// Before the testing library's cleanup unmounts anything: see test/finish.ts.
afterEach(waitForUnfinishedBodies);
