import type { ConsentService } from './types';

export declare function createConsent(): ConsentService;
