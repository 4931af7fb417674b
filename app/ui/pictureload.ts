// Where a picture from the network stands, for the loaders that show an indicator until it has
// arrived. The state belongs to one address: a new one starts loading again, and a late answer
// for the old one leaves the new one alone.
import { useState } from 'react';

export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * How soon a picture is fetched: 'high' for the largest of the first screen, 'normal' for the
 * rest of it, 'low' for one that may be off screen (the browser fetches it as it nears the view).
 */
export type PicturePriority = 'low' | 'normal' | 'high';

/** The browser's <img> attributes for a picture of that priority. */
export function pictureFetch(priority: PicturePriority): {
  loading: 'lazy' | 'eager';
  fetchPriority?: 'high';
} {
  if (priority === 'low') return { loading: 'lazy' };
  return priority === 'high' ? { loading: 'eager', fetchPriority: 'high' } : { loading: 'eager' };
}

/** What a picture element tells of a load it made (the browser's <img>). */
interface PictureElement {
  readonly complete: boolean;
  readonly naturalWidth: number;
}

export function usePictureLoad(uri: string | null): {
  state: PictureState;
  loaded: () => void;
  failed: () => void;
  /**
   * The element's ref in the browser: a page made at build time starts its pictures before the
   * app takes it over, and one that came (or failed) by then sent its event to no one.
   */
  settle: (element: PictureElement | null) => void;
} {
  const [latest, setLatest] = useState<{ uri: string | null; state: PictureState }>({
    uri,
    state: 'loading',
  });
  const state = latest.uri === uri ? latest.state : 'loading';
  const loaded = () => setLatest({ uri, state: 'loaded' });
  const failed = () => setLatest({ uri, state: 'failed' });
  return {
    state,
    loaded,
    failed,
    settle(element) {
      if (element === null || !element.complete || state !== 'loading') return;
      if (element.naturalWidth > 0) loaded();
      else failed();
    },
  };
}
