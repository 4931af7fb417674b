// Metro picks consent.native.ts or consent.web.ts; this is the type both must have.
import type { ConsentService } from './types';

export declare function createConsent(): ConsentService;
