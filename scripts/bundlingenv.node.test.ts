// The store build's bundler switches, as the web export, CI and the bench read them from eas.json.
import { storeBundlingEnv } from './bundlingenv.mjs';

const eas = (env: unknown) => JSON.stringify({ build: { production: { env } } });

describe('storeBundlingEnv', () => {
  it("takes Metro's switches from the production profile and none of its release settings", () => {
    const env = storeBundlingEnv(
      eas({ APP_VARIANT: 'production', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_PUBLIC_X: 'y' }),
    );
    expect(env).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '1' });
  });

  it('refuses an eas.json without a production environment', () => {
    expect(() => storeBundlingEnv(JSON.stringify({ build: {} }))).toThrow(/production env/);
  });
});
