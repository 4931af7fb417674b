// Whether the screens treat the player as a child: the ads' own rule (a child-directed treatment:
// under 13, an age not known yet, or an app for children), so that what a child is shown and the
// ads a child gets never disagree. A child is shown no way round Roblox's age and privacy
// settings and no link to a service for 13 and over.
import { useEffect, useSyncExternalStore } from 'react';

import { useServices } from '../services/context';
import { adAudienceOf } from './adaudience';

export function useTreatedAsChild(): boolean {
  const audience = adAudienceOf(useServices());
  // Read once drawn: a page drawn at build time reads no device store.
  useEffect(() => {
    void audience.known;
  }, [audience]);
  const childNow = () => audience.inForce.childDirected;
  return useSyncExternalStore(
    (listener) => audience.subscribe(listener),
    childNow,
    // A page drawn at build time knows no age: the app takes it over as drawn.
    () => audience.atUnknownAge.childDirected,
  );
}
