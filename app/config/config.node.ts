// The configuration as the app's modules read it in plain Node, where a bundle for Node
// (tools/bundlefornode.mjs) takes this file for config.ts: the same settings, read from the
// process's environment, with no app config or native platform to ask.
import type { Config } from './config';
import { resolveSettings, type Settings } from './settings';

// The environment holds each setting under its own name, among others.
export const config: Config = resolveSettings(process.env as Partial<Settings>, 'android');
