// Expo's Metro config, with one change: Expo inlines EXPO_PUBLIC_* values into the code when it
// transforms it, but Metro's transform cache is not keyed on them, so a build with other values
// (the browser tests bake in a local emulator's address) could reuse stale code. Keying the cache
// on those values keeps every build true to its environment.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web export's optimisation switches change the transform too (scripts/exportweb.mjs).
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const envKey = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${envKey}`;

// Tree shaking works on the syntax trees the transform leaves for it, and a tree read back from
// Metro's cache is shaken less than a fresh one (the same export gave a main bundle 2% larger and
// a code database chunk 15% larger from a warm cache than from a cold one). Builds that shake
// their tree transform every file afresh, so that what they hold never depends on the cache.
if (process.env.EXPO_UNSTABLE_TREE_SHAKING) config.cacheStores = [];

// The browser's display font is a WOFF2 file (scripts/webfonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A module's imports are required where first used rather than when it loads, so a start runs
// only the code its first screen reaches (Hermes evaluates a module on its first require). A
// module whose loading must do something (a bare `import './x'`, kept as it is) says so where
// it is imported: index.ts lists what a start must load.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Libraries the SDKs require only for features the app never uses: the bundles get a stub in
// their place that throws, or answers only what is used (each stub says why, its test holds the
// SDK to it).
// By the library, the packages (or their folders) whose requires of it the stub answers.
const STUBS = {
  // React Navigation's headers: a colour's opacity read and set, and whether it is light.
  color: {
    from: [
      '@react-navigation/elements/lib/module/Header',
      '@react-navigation/native-stack/lib/module/views',
    ],
    stub: require.resolve('./scripts/stubs/color.js'),
  },
  // The code database's SDK: only to evaluate pipeline queries' regex functions.
  re2js: { from: ['@firebase/firestore'], stub: require.resolve('./scripts/stubs/re2js.js') },
  // The ads SDK's consent API: only to decode the consent string, which the app never reads.
  '@iabtcf/core': {
    from: ['react-native-google-mobile-ads'],
    stub: require.resolve('./scripts/stubs/iabtcfcore.js'),
  },
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = Object.hasOwn(STUBS, moduleName) ? STUBS[moduleName] : undefined;
  const origin = context.originModulePath.replaceAll('\\', '/');
  if (stub !== undefined && stub.from.some((from) => origin.includes(`/node_modules/${from}/`))) {
    return { type: 'sourceFile', filePath: stub.stub };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The store bundle's script asks for the module graph, to tell the code run at start from the
// code loaded on first use (scripts/graphreport.js).
module.exports = require('./scripts/graphreport').withGraphReportFromEnv(config, __dirname);
