// A picture's load as its indicator follows it, and what a picture element that finished
// before anyone listened (a page made at build time, taken over later) tells the loader.
import { act, renderHook } from '@testing-library/react-native';

import { usePictureLoad } from './pictureload';

describe('a picture that finished before its listener', () => {
  test.each([
    ['came', { complete: true, naturalWidth: 150 }, 'loaded'],
    ['failed', { complete: true, naturalWidth: 0 }, 'failed'],
    ['is still on its way', { complete: false, naturalWidth: 0 }, 'loading'],
    ['has no element yet', null, 'loading'],
  ] as const)('one that %s', (_case, element, state) => {
    const { result } = renderHook(() => usePictureLoad('https://pictures.test/a.png'));
    act(() => result.current.settle(element));
    expect(result.current.state).toBe(state);
  });

  test('an answer already heard stands: a later look does not undo it', () => {
    const { result } = renderHook(() => usePictureLoad('https://pictures.test/a.png'));
    act(() => result.current.loaded());
    act(() => result.current.settle({ complete: true, naturalWidth: 0 }));
    expect(result.current.state).toBe('loaded');
  });
});
