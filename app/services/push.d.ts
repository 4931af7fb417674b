// Metro picks push.native.ts or push.web.ts; this is the type both must have.
import type { PushService } from './types';

export declare function createPush(): PushService;
