import type { PushService } from './types';

export declare function createPush(): PushService;
