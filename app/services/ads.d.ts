// Metro picks ads.native.ts or ads.web.ts; this is the type both must have.
import type { AdsService, LogService } from './types';

export declare function createAds(log: LogService): AdsService;
