// Metro picks ads.native.ts or ads.web.ts; this is the type both must have.
import type { AdsService } from './types';

export declare function createAds(): AdsService;
