// The log seam: one plain line to the console.
import type { LogService } from './types';

export function createLog(): LogService {
  return {
    log(line) {
      console.log(line);
    },
  };
}
