// Where a picture from the network stands, for the loaders that show an indicator until it has
// arrived. The state belongs to one address: a new one starts loading again, and a late answer
// for the old one leaves the new one alone.
import { useState } from 'react';

export type PictureState = 'loading' | 'loaded' | 'failed';

export function usePictureLoad(uri: string | null): {
  state: PictureState;
  loaded: () => void;
  failed: () => void;
} {
  const [latest, setLatest] = useState<{ uri: string | null; state: PictureState }>({
    uri,
    state: 'loading',
  });
  return {
    state: latest.uri === uri ? latest.state : 'loading',
    loaded: () => setLatest({ uri, state: 'loaded' }),
    failed: () => setLatest({ uri, state: 'failed' }),
  };
}
