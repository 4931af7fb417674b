// Every ad request of a start waits for the start's first age treatment on its ad service: one
// sent before would go out with none of the child-directed tags (the SDK's own default). The
// start sets a treatment within STORED_YEAR_WAIT_MS (adaudience.ts), that of an unknown age if
// the stored year is late; a request made after it goes at once.
import { oncePerStart } from '../onceperstart';
import type { AdsService } from '../services/types';

interface Gate {
  open: boolean;
  readonly held: (() => void)[];
}

const gateOf = oncePerStart((_ads: AdsService): Gate => ({ open: false, held: [] }));

/** The treatment is now set on `ads`: the requests held for it go, in the order made. */
export function treatmentSet(ads: AdsService): void {
  const gate = gateOf(ads);
  if (gate.open) return;
  gate.open = true;
  for (const request of gate.held.splice(0)) request();
}

/**
 * Makes the request at once if the treatment is set on `ads`, else as soon as it is. The
 * returned function drops a request still held (its screen went); one made already stays.
 */
export function afterTreatment(ads: AdsService, request: () => void): () => void {
  const gate = gateOf(ads);
  if (gate.open) {
    request();
    return () => undefined;
  }
  const held = () => request();
  gate.held.push(held);
  return () => {
    const at = gate.held.indexOf(held);
    if (at >= 0) gate.held.splice(at, 1);
  };
}
