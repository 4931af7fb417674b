// The bundler's switches a store build runs with: the production build profile's environment in
// eas.json, which EAS hands to the Android build, is their one table. Only Metro's own switches
// are taken from it (the profile's other variables are release settings, judged by the release
// check), so the web export, CI's Android bundle and the bench bundle as the store build does.
import { readFileSync } from 'node:fs';

const EAS_JSON = new URL('../eas.json', import.meta.url);

/** Metro's switches among a profile's variables (metro.config.js keys its cache on them too). */
const BUNDLER_SWITCH = /^EXPO_UNSTABLE_/;

/**
 * The bundler's switches of the production profile, by name.
 * @param {string} [easJson] the text of eas.json
 * @returns {Record<string, string>}
 */
export function storeBundlingEnv(easJson = readFileSync(EAS_JSON, 'utf8')) {
  const env = JSON.parse(easJson)?.build?.production?.env;
  if (env === null || typeof env !== 'object') throw new Error('eas.json: no production env');
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => BUNDLER_SWITCH.test(name))
      .map(([name, value]) => [name, String(value)]),
  );
}
