// No consent form in the browser build: there is no ad network to consent to.
import type { ConsentService } from './types';

export function createConsent(): ConsentService {
  return { requestConsent: async () => true };
}
