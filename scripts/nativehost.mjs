// A fake of what React Native's new architecture host installs in the JavaScript runtime on an
// Android phone, for scripts/startrun.mjs: the bridgeless globals, timers on a clock of its own,
// TurboModules, the Fabric UI manager and Expo modules' host object. Each native module answers
// what its Android code answers on a returning player's phone (a cheap one: 720 × 1520 px at
// 2×, so 360 dp wide), read from node_modules/*/android; a module or method the start asks for
// that is not here is reported, not guessed.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The phone: what DisplayMetrics, Build and the system settings say. */
const PHONE = {
  widthPx: 720,
  heightPx: 1520,
  scale: 2,
  densityDpi: 320,
  fontScale: 1,
  statusBarDp: 24,
  navigationBarDp: 48,
  sdk: 34,
  release: '14',
  model: 'SM-A055M',
  brand: 'samsung',
  manufacturer: 'samsung',
  locale: 'pt-BR',
  timeZone: 'America/Sao_Paulo',
};

/** ConsentInformation's state once the player has answered the form (no privacy form due). */
const CONSENT_GIVEN = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
};

/** What NotificationPermissionsModule resolves with once the player has allowed them. */
const NOTIFICATIONS_ALLOWED = {
  expires: 'never',
  status: 'granted',
  canAskAgain: true,
  granted: true,
  android: { importance: 3, interruptionFilter: 1 },
};

const REACT_NATIVE_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

/** One frame at 60 Hz, as Choreographer drives requestAnimationFrame. */
const FRAME_MS = 1000 / 60;

/**
 * @typedef {{ viewName: string, props: Record<string, unknown>, children: HostNode[],
 *   tag: number, handle: unknown }} HostNode
 * @typedef {{ now: number, storage: Record<string, string>, appConfig: object,
 *   onProblem: (problem: string) => void, onCompleteRoot: (root: HostNode[]) => void }} HostOptions
 */

/** @param {HostOptions} options */
export function createNativeHost({ now, storage, appConfig, onProblem, onCompleteRoot }) {
  const startedAt = now;
  let clock = now;
  /** @type {string[]} */
  const problems = [];
  /** @type {Set<string>} */
  const asked = new Set();
  const problem = (/** @type {string} */ text) => {
    if (!problems.includes(text)) problems.push(text);
    onProblem(text);
  };

  // Timers: the host's TimerManager, on this host's clock.
  /** @type {Map<number, { at: number, run: () => void, every: number | null }>} */
  const timers = new Map();
  let nextTimer = 1;
  const addTimer = (
    /** @type {() => void} */ run,
    delay = 0,
    every = /** @type {number | null} */ (null),
  ) => {
    const id = nextTimer++;
    timers.set(id, { at: clock + Math.max(0, Number(delay) || 0), run, every });
    return id;
  };

  /** @type {Map<string, () => unknown>} */
  const callable = new Map();
  /** @type {((handle: unknown, type: string, event: unknown) => void) | null} */
  let dispatchEvent = null;

  const fabric = createFabric((root) => onCompleteRoot(root));
  const turboModules = createTurboModules({
    storage,
    now: () => clock,
    problem,
    // The runtime's idle callbacks run once the frame's work is done: after due timers.
    idle: (/** @type {(deadline: object) => void} */ run) =>
      addTimer(() => run({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancel: (/** @type {number} */ id) => timers.delete(id),
    // What the host's native code sends the runtime's event emitter, after `delay` ms.
    sendEvent: (
      /** @type {string} */ name,
      /** @type {unknown} */ body,
      /** @type {number} */ delay,
    ) =>
      addTimer(() => {
        const emitter =
          /** @type {{ emit?: (name: string, body: unknown) => void } | undefined} */ (
            callable.get('RCTDeviceEventEmitter')?.()
          );
        if (emitter?.emit) emitter.emit(name, body);
        else problem(`no event emitter for ${name}`);
      }, delay),
  });
  const expoModules = createExpoModules({ now: () => clock, problem, appConfig });

  /** @type {Record<string, unknown>} */
  const globals = {
    RN$Bridgeless: true,
    RN$isRuntimeReady: () => true,
    RN$hasHandledFatalException: () => false,
    RN$inExceptionHandler: () => false,
    RN$useAlwaysAvailableJSErrorHandling: false,
    RN$notifyOfFatalException: () => undefined,
    RN$handleException: (/** @type {unknown} */ error, /** @type {boolean} */ isFatal) => {
      problem(`${isFatal ? 'fatal' : 'handled'} exception: ${describe(error)}`);
      return true;
    },
    RN$registerExceptionListener: () => undefined,
    RN$registerCallableModule: (/** @type {string} */ name, /** @type {() => unknown} */ factory) =>
      callable.set(name, factory),
    nativePerformanceNow: () => clock - startedAt,
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => undefined,
      getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.86' }),
    },
    setTimeout: (/** @type {() => void} */ run, /** @type {number} */ delay, ...args) =>
      addTimer(() => run(...args), delay),
    clearTimeout: (/** @type {number} */ id) => timers.delete(id),
    setInterval: (/** @type {() => void} */ run, /** @type {number} */ delay, ...args) =>
      addTimer(() => run(...args), delay, Math.max(1, Number(delay) || 0)),
    clearInterval: (/** @type {number} */ id) => timers.delete(id),
    requestAnimationFrame: (/** @type {(at: number) => void} */ run) => {
      const due = Math.ceil((clock - startedAt + 0.001) / FRAME_MS) * FRAME_MS;
      return addTimer(() => run(clock - startedAt), startedAt + due - clock);
    },
    cancelAnimationFrame: (/** @type {number} */ id) => timers.delete(id),
    __turboModuleProxy: (/** @type {string} */ name) => {
      asked.add(name);
      return turboModules.get(name);
    },
    nativeFabricUIManager: {
      ...fabric.manager,
      registerEventHandler: (/** @type {typeof dispatchEvent} */ handler) => {
        dispatchEvent = handler;
      },
    },
    console: quietConsole(problem),
    // Hermes has its own TextEncoder (not a TextDecoder: Expo's runtime brings that).
    TextEncoder,
  };
  globals.nativeModuleProxy = new Proxy(
    {},
    { get: (_, name) => (typeof name === 'string' ? turboModules.get(name) : undefined) },
  );
  globals.expo = expoModules.global((name) => asked.add(`expo:${name}`));

  return {
    globals,
    /** What AppRegistryBinding::startSurface does when the activity's surface starts. */
    startSurface(/** @type {string} */ appKey) {
      const registry = /** @type {any} */ (globals).RN$AppRegistry;
      if (registry === undefined) throw new Error('RN$AppRegistry was not installed');
      registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }, 0);
    },
    /**
     * Lets the runtime work (its promise jobs, then due timers, earliest first, moving the
     * clock to each) until `done` holds or the clock has gone `limitMs` past the start.
     * @param {() => boolean} done
     * @param {number} limitMs
     */
    async runUntil(done, limitMs) {
      for (;;) {
        await settle();
        if (done()) return;
        let next = null;
        for (const [id, timer] of timers)
          if (next === null || timer.at < next[1].at) next = [id, timer];
        if (next === null || next[1].at > startedAt + limitMs) return;
        const [id, timer] = next;
        clock = Math.max(clock, timer.at);
        if (timer.every === null) timers.delete(id);
        else timer.at = clock + timer.every;
        try {
          timer.run();
        } catch (error) {
          problem(`a timer threw: ${describe(error)}`);
        }
      }
    },
    now: () => clock,
    elapsedMs: () => clock - startedAt,
    problems: () => [...problems],
    modulesAsked: () => [...asked],
    dispatch: () => dispatchEvent,
    callable,
  };
}

/** Lets every promise job the runtime queued run. */
async function settle() {
  do await new Promise((done) => setImmediate(done));
  while (pendingAnswers > 0);
}

/** @param {unknown} error */
function describe(error) {
  return error instanceof Error ? `${error.message}` : String(error);
}

/** @param {(text: string) => void} problem */
function quietConsole(problem) {
  const quiet = process.env.STARTRUN_DEBUG
    ? (/** @type {unknown[]} */ ...args) =>
        process.stderr.write(`log: ${args.map(String).join(' ')}\n`)
    : () => undefined;
  return {
    log: quiet,
    info: quiet,
    debug: quiet,
    trace: quiet,
    group: quiet,
    groupEnd: quiet,
    groupCollapsed: quiet,
    table: quiet,
    warn: (/** @type {unknown[]} */ ...args) =>
      problem(`console.warn: ${args.map(String).join(' ')}`),
    error: (/** @type {unknown[]} */ ...args) =>
      problem(`console.error: ${args.map(String).join(' ')}`),
    assert: quiet,
    time: quiet,
    timeEnd: quiet,
    count: quiet,
  };
}

/**
 * The Fabric UI manager: shadow nodes as plain trees, every committed root handed to `onCommit`.
 * @param {(root: HostNode[]) => void} onCommit
 */
function createFabric(onCommit) {
  const node = (
    /** @type {number} */ tag,
    /** @type {string} */ viewName,
    /** @type {Record<string, unknown>} */ props,
    /** @type {unknown} */ handle,
    /** @type {HostNode[]} */ children = [],
  ) => /** @type {HostNode} */ ({ tag, viewName, props, handle, children });
  const withProps = (
    /** @type {HostNode} */ from,
    /** @type {Record<string, unknown> | null} */ props,
  ) => (props === null || props === undefined ? from.props : { ...from.props, ...props });
  return {
    manager: {
      createNode: (
        /** @type {number} */ tag,
        /** @type {string} */ viewName,
        /** @type {number} */ _rootTag,
        /** @type {Record<string, unknown>} */ props,
        /** @type {unknown} */ handle,
      ) => node(tag, viewName, { ...props }, handle),
      cloneNode: (/** @type {HostNode} */ from) =>
        node(from.tag, from.viewName, from.props, from.handle, [...from.children]),
      cloneNodeWithNewChildren: (/** @type {HostNode} */ from) =>
        node(from.tag, from.viewName, from.props, from.handle),
      cloneNodeWithNewProps: (
        /** @type {HostNode} */ from,
        /** @type {Record<string, unknown>} */ props,
      ) => node(from.tag, from.viewName, withProps(from, props), from.handle, [...from.children]),
      cloneNodeWithNewChildrenAndProps: (
        /** @type {HostNode} */ from,
        /** @type {Record<string, unknown>} */ props,
      ) => node(from.tag, from.viewName, withProps(from, props), from.handle),
      createChildSet: () => /** @type {HostNode[]} */ ([]),
      appendChild: (/** @type {HostNode} */ parent, /** @type {HostNode} */ child) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (/** @type {HostNode[]} */ set, /** @type {HostNode} */ child) => {
        set.push(child);
      },
      completeRoot: (/** @type {number} */ _rootTag, /** @type {HostNode[]} */ set) =>
        onCommit(set),
      setNativeProps: () => undefined,
      dispatchCommand: () => undefined,
      sendAccessibilityEvent: () => undefined,
      setIsJSResponder: () => undefined,
      configureNextLayoutAnimation: () => undefined,
      findShadowNodeByTag_DEPRECATED: () => null,
      // Layout is the native side's (Yoga); before it has run, a node measures as nothing.
      measure: (/** @type {unknown} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (/** @type {unknown} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, 0, 0),
      measureLayout: () => undefined,
      getBoundingClientRect: () => [0, 0, 0, 0],
      compareDocumentPosition: () => 0,
      findNodeAtPoint: () => undefined,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    },
  };
}

/**
 * A file of an installed package (its Kotlin, its TurboModule interfaces), which its exports need not list.
 * @param {string} path `package/rest` or `@scope/package/rest`
 */
function packageFile(path) {
  const steps = path.split('/');
  const name = steps.slice(0, path.startsWith('@') ? 2 : 1).join('/');
  const root = dirname(createRequire(import.meta.url).resolve(`${name}/package.json`));
  return join(root, ...steps.slice(path.startsWith('@') ? 2 : 1));
}

/** The Kotlin that defines each Expo module's view, by the module's name. */
const EXPO_VIEWS = {
  ExpoImage: 'expo-image/android/src/main/java/expo/modules/image/ExpoImageModule.kt',
};

/**
 * The view config an Expo view's native definition gives (ExpoViewConfig): its props and its
 * events, from the `View(...) { Events(...) Prop("...") }` block of the module's Kotlin.
 * @param {string} file
 */
function expoViewConfig(file) {
  const text = readFileSync(packageFile(file), 'utf8');
  const view = text.slice(text.indexOf('View('));
  const events = [...(view.match(/Events\(([^)]*)\)/)?.[1] ?? '').matchAll(/"(\w+)"/g)].map(
    ([, name]) => /** @type {string} */ (name),
  );
  const props = [...view.matchAll(/Prop\("(\w+)"\)/g)].map(
    ([, name]) => /** @type {string} */ (name),
  );
  return {
    validAttributes: Object.fromEntries(props.map((name) => [name, true])),
    directEventTypes: Object.fromEntries(
      events.map((name) => [`top${name.slice(2)}`, { registrationName: name }]),
    ),
  };
}

const FLAGS_FOLDER = 'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags';

/**
 * The feature flags' values as an OSS app's Android side sets them (DefaultNewArchitectureEntryPoint
 * overrides the defaults with the new architecture's), read from React Native's Kotlin.
 * @returns {Record<string, boolean | number>}
 */
export function nativeFeatureFlags() {
  /** @type {Record<string, boolean | number>} */
  const flags = {};
  for (const file of [
    'ReactNativeFeatureFlagsDefaults.kt',
    'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
  ]) {
    const text = readFileSync(packageFile(`react-native/${FLAGS_FOLDER}/${file}`), 'utf8');
    for (const [, name, value] of text.matchAll(/override fun (\w+)\(\): \w+ = ([\w.]+)/g)) {
      flags[/** @type {string} */ (name)] =
        value === 'true' ? true : value === 'false' ? false : Number(value);
    }
  }
  return flags;
}

/**
 * @param {{ storage: Record<string, string>, now: () => number, problem: (text: string) => void,
 *   idle: (run: (deadline: object) => void) => number, cancel: (id: number) => void,
 *   sendEvent: (name: string, body: unknown, delay: number) => number }} options
 * @returns {{ get: (name: string) => unknown }}
 */
function createTurboModules({ storage, now, problem, idle, cancel, sendEvent }) {
  const startedAt = now();
  // Edge to edge (the SDK's default): the window is the whole screen, under the system bars.
  const window = {
    width: PHONE.widthPx,
    height: PHONE.heightPx,
    scale: PHONE.scale,
    fontScale: PHONE.fontScale,
    densityDpi: PHONE.densityDpi,
  };
  const screen = { ...window, height: PHONE.heightPx };
  const store = new Map(Object.entries(storage));
  const flags = nativeFeatureFlags();
  /** @type {Record<string, Record<string, unknown>>} */
  const modules = {
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(flags).map(([name, value]) => [name, () => value]),
    ),
    // The DOM's native side: a surface's root links to its shadow node when it is first shown.
    NativeDOMCxx: {
      linkRootNode: (/** @type {number} */ rootTag) => ({ rootTag }),
      // Layout is Yoga's, on the native side; before it has run a node measures as nothing.
      measure: (/** @type {unknown} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (/** @type {unknown} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, 0, 0),
      setNativeProps: () => undefined,
    },
    // The ads SDK's app module (ReactNativeAppModule): its events, meta and preferences.
    RNAppModule: {
      initializeApp: () => answer({}),
      setAutomaticDataCollectionEnabled: () => undefined,
      deleteApp: () => answer(null),
      eventsNotifyReady: () => undefined,
      eventsGetListeners: () => answer({}),
      eventsPing: () => answer({}),
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
      metaGetAll: () => answer({}),
      jsonGetAll: () => answer({}),
      preferencesSetBool: () => answer(null),
      preferencesSetString: () => answer(null),
      preferencesGetAll: () => answer({}),
      preferencesClearAll: () => answer(null),
    },
    // The ads SDK's module (classic backend): MobileAds.initialize answers with its adapters.
    RNGoogleMobileAdsModule: {
      getConstants: () => ({ sdkVersion: '24.7.0', backend: 'classic' }),
      initialize: () =>
        answer([{ name: 'com.google.android.gms.ads.MobileAds', state: 1, description: '' }]),
      setRequestConfiguration: () => answer(null),
      openAdInspector: () => answer(null),
      openDebugMenu: () => undefined,
      setAppVolume: () => undefined,
      setAppMuted: () => undefined,
      setAudioSessionIsApplicationManaged: () => undefined,
      registerWebView: () => answer(null),
    },
    // The UMP SDK's consent, as a returning adult player who answered the form left it.
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: () => answer(CONSENT_GIVEN),
      getConsentInfo: () => answer(CONSENT_GIVEN),
      loadAndShowConsentFormIfRequired: () => answer(CONSENT_GIVEN),
      showForm: () => answer(CONSENT_GIVEN),
      showPrivacyOptionsForm: () => answer(CONSENT_GIVEN),
      reset: () => undefined,
      getTCString: () => answer(''),
      getGdprApplies: () => answer(false),
      getPurposeConsents: () => answer(''),
      getPurposeLegitimateInterests: () => answer(''),
    },
    // The ads SDK's formats: loads and shows are commands, their outcomes come as events.
    // A load is answered as a request that comes back without an ad, as the SDK reports it.
    ...Object.fromEntries(
      ADS_FORMATS.map(([name, moduleInterface, loaded]) => [
        name,
        {
          ...commands(`react-native-google-mobile-ads/src/specs/modules/${moduleInterface}.ts`),
          ...(loaded && {
            [loaded.method]: (/** @type {number} */ requestId, /** @type {string} */ adUnitId) =>
              // The module's emitter names its events so (ReactNativeEventEmitter.java).
              sendEvent(
                `rnapp_${loaded.event}`,
                { requestId, adUnitId, eventName: loaded.event, body: NO_FILL },
                NO_FILL_AFTER_MS,
              ),
          }),
        },
      ]),
    ),
    // IntentAndroidModule: opened from the launcher, the activity's intent holds no link.
    IntentAndroid: {
      getInitialURL: () => answer(null),
      canOpenURL: () => answer(true),
      openURL: () => answer(null),
      openSettings: () => answer(null),
      sendIntent: () => answer(null),
    },
    // Commands to the UI thread that answer nothing (their interfaces' methods are all void).
    NativeAnimatedModule: commands(
      'react-native/src/private/specs_DEPRECATED/modules/NativeAnimatedModule.js',
    ),
    SoundManager: commands(
      'react-native/src/private/specs_DEPRECATED/modules/NativeSoundManager.js',
    ),
    // react-native-screens' module: its interface is empty (it installs its JSI bindings natively).
    RNSModule: {},
    // PerformanceEntryReporter: the clock since the start, and nothing recorded yet.
    NativePerformanceCxx: {
      now: () => now() - startedAt,
      reportMark: () => undefined,
      reportMeasure: () => undefined,
      getMarkTime: () => null,
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      getDroppedEntriesCount: () => 0,
      observe: () => undefined,
      disconnect: () => undefined,
      takeRecords: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    // The runtime's own job queue: Hermes runs these after the current task, as Node does.
    NativeMicrotasksCxx: { queueMicrotask: (/** @type {() => void} */ run) => queueMicrotask(run) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (/** @type {(deadline: object) => void} */ run) => idle(run),
      cancelIdleCallback: (/** @type {number} */ id) => cancel(id),
    },
    // AndroidInfoModule.
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        reactNativeVersion: REACT_NATIVE_VERSION,
        Version: PHONE.sdk,
        Release: PHONE.release,
        Serial: 'unknown',
        Fingerprint: `${PHONE.brand}/${PHONE.model}/${PHONE.release}:user/release-keys`,
        Model: PHONE.model,
        uiMode: 'normal',
        Brand: PHONE.brand,
        Manufacturer: PHONE.manufacturer,
      }),
      getAndroidID: () => '0123456789abcdef',
    },
    // DeviceInfoModule: DisplayMetricsHolder's window and screen, in physical pixels.
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: window, screenPhysicalPixels: screen },
        isEdgeToEdge: true,
      }),
    },
    // I18nManagerModule.
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    // SafeAreaContextModule: the decor view's insets and the content view's frame, in dp.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: PHONE.statusBarDp, right: 0, bottom: PHONE.navigationBarDp, left: 0 },
          frame: {
            x: 0,
            y: 0,
            width: PHONE.widthPx / PHONE.scale,
            height: PHONE.heightPx / PHONE.scale,
          },
        },
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    // AppStateModule: the activity is resumed when the surface starts.
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (/** @type {Function} */ success) => success({ app_state: 'active' }),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    ExceptionsManager: {
      reportException: (/** @type {{ message: string }} */ data) =>
        problem(`exception: ${data.message}`),
      reportFatalException: (/** @type {string} */ message) => problem(`fatal: ${message}`),
      reportSoftException: (/** @type {string} */ message) => problem(`soft: ${message}`),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    // AsyncStorageModule: callbacks (error, result) from its SQLite table.
    RNCAsyncStorage: {
      getAllKeys: (/** @type {Function} */ callback) =>
        later(() => callback(null, [...store.keys()])),
      multiGet: (/** @type {string[]} */ keys, /** @type {Function} */ callback) =>
        later(() =>
          callback(
            null,
            keys.map((key) => [key, store.get(key) ?? null]),
          ),
        ),
      multiSet: (/** @type {[string, string][]} */ pairs, /** @type {Function} */ callback) =>
        later(() => {
          for (const [key, value] of pairs) store.set(key, value);
          callback(null);
        }),
      multiRemove: (/** @type {string[]} */ keys, /** @type {Function} */ callback) =>
        later(() => {
          for (const key of keys) store.delete(key);
          callback(null);
        }),
      multiMerge: (/** @type {unknown} */ _pairs, /** @type {Function} */ callback) =>
        later(() => callback(null)),
      clear: (/** @type {Function} */ callback) =>
        later(() => {
          store.clear();
          callback(null);
        }),
    },
  };
  return {
    get(name) {
      const module = modules[name];
      if (module === undefined) return null;
      return new Proxy(module, {
        get(target, key) {
          if (typeof key !== 'string' || key in target) return Reflect.get(target, key);
          if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
          problem(`native ${name}.${key} is not faked`);
          return undefined;
        },
      });
    },
  };
}

/**
 * A module whose interface's methods are all commands with no answer: each a no-op.
 * @param {string} moduleInterface the TurboModule's interface file, from node_modules
 */
function commands(moduleInterface) {
  const text = readFileSync(packageFile(moduleInterface), 'utf8');
  // Flow's `+name: (...)` and TypeScript's `name(...)`.
  const names = [...text.matchAll(/^\s*(?:\+(\w+)\??: \(|(\w+)\()/gm)].map(
    ([, flow, typescript]) => /** @type {string} */ (flow ?? typescript),
  );
  return Object.fromEntries(names.map((name) => [name, () => undefined]));
}

/**
 * The ads SDK's format modules, by the name each registers, their interface files, and for a
 * full-screen format its load method and the event its outcome comes in.
 * @type {[string, string, { method: string, event: string }?][]}
 */
const ADS_FORMATS = [
  [
    'RNGoogleMobileAdsAppOpenModule',
    'NativeAppOpenModule',
    { method: 'appOpenLoad', event: 'google_mobile_ads_app_open_event' },
  ],
  [
    'RNGoogleMobileAdsInterstitialModule',
    'NativeInterstitialModule',
    { method: 'interstitialLoad', event: 'google_mobile_ads_interstitial_event' },
  ],
  [
    'RNGoogleMobileAdsRewardedModule',
    'NativeRewardedModule',
    { method: 'rewardedLoad', event: 'google_mobile_ads_rewarded_event' },
  ],
  [
    'RNGoogleMobileAdsRewardedInterstitialModule',
    'NativeRewardedInterstitialModule',
    {
      method: 'rewardedInterstitialLoad',
      event: 'google_mobile_ads_rewarded_interstitial_event',
    },
  ],
  ['RNGoogleMobileAdsNativeModule', 'NativeGoogleMobileAdsNativeModule'],
  ['RNGoogleMobileAdsPoolModule', 'NativeGoogleMobileAdsPoolModule'],
];

/**
 * A load's outcome when the ad server has no ad to give: the error body the SDK's Android code
 * sends (ReactNativeGoogleMobileAdsCommon: code, message, reason, phase).
 */
const NO_FILL = {
  type: 'error',
  error: { code: 'error-code-no-fill', message: 'No fill.', reason: 'no-fill', phase: 'load' },
};
/** How long the ad request takes to come back on the phone's network. */
export const NO_FILL_AFTER_MS = 1_000;

/** A native promise: resolved from the module's thread, after the call returns. */
function answer(/** @type {unknown} */ value) {
  return new Promise((done) => later(() => done(value)));
}

/** Native answers not yet delivered: the runtime is not idle while one is on its way. */
let pendingAnswers = 0;

/** Native modules answer on their own thread: the answer comes after the call returns. */
function later(/** @type {() => void} */ run) {
  pendingAnswers += 1;
  setImmediate(() => {
    pendingAnswers -= 1;
    run();
  });
}

/**
 * Expo modules' JSI host object (`globalThis.expo`): its classes and the modules by name.
 * @param {{ now: () => number, problem: (text: string) => void, appConfig: any }} options
 */
function createExpoModules({ problem, appConfig }) {
  class EventEmitter {
    constructor() {
      /** @type {Map<string, Set<Function>>} */
      this.listeners = new Map();
    }
    addListener(/** @type {string} */ event, /** @type {Function} */ listener) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(/** @type {string} */ event, /** @type {Function} */ listener) {
      this.listeners.get(event)?.delete(listener);
    }
    removeAllListeners(/** @type {string} */ event) {
      this.listeners.delete(event);
    }
    emit(/** @type {string} */ event, /** @type {unknown[]} */ ...args) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
    }
    listenerCount(/** @type {string} */ event) {
      return this.listeners.get(event)?.size ?? 0;
    }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const statusBarHeight = PHONE.statusBarDp;
  /** @type {Record<string, Record<string, unknown>>} */
  const modules = {
    // ConstantsService: the app config the build embeds (expo-constants' getAppConfig step).
    ExponentConstants: {
      sessionId: '00000000-0000-4000-8000-000000000001',
      executionEnvironment: 'bare',
      statusBarHeight,
      deviceName: PHONE.model,
      systemFonts: ['normal', 'notoserif', 'sans-serif', 'serif', 'monospace'],
      systemVersion: PHONE.release,
      manifest: JSON.stringify(appConfig),
      platform: { android: {} },
      getWebViewUserAgentAsync: async () => `Dalvik/2.1.0 (Linux; U; Android ${PHONE.release})`,
    },
    ExpoAsset: {
      downloadAsync: async (/** @type {string} */ uri) => uri,
    },
    // SplashScreenModule: the splash is up until the app hides it.
    ExpoSplashScreen: {
      preventAutoHideAsync: async () => true,
      internalPreventAutoHideAsync: async () => undefined,
      setOptions: () => undefined,
      hide: () => undefined,
      hideAsync: async () => undefined,
      internalMaybeHideAsync: async () => undefined,
    },
    // LocalizationModule: the phone's own language, Portuguese (Brazil).
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: PHONE.locale,
          languageCode: 'pt',
          languageScriptCode: null,
          regionCode: 'BR',
          languageRegionCode: 'BR',
          textDirection: 'ltr',
          decimalSeparator: ',',
          digitGroupingSeparator: '.',
          measurementSystem: 'metric',
          currencyCode: 'BRL',
          currencySymbol: 'R$',
          languageCurrencyCode: 'BRL',
          languageCurrencySymbol: 'R$',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregory', uses24hourClock: true, firstWeekday: 1, timeZone: PHONE.timeZone },
      ],
    },
    // FontLoaderModule: a font loads from the APK's assets.
    ExpoFontLoader: {
      getLoadedFonts: () => [],
      loadAsync: async () => undefined,
    },
    // ExpoLinkingModule: opened from the launcher, so no link.
    ExpoLinking: { getLinkingURL: () => null, clearInitialURL: () => undefined },
    // NotificationPermissionsModule on Android 13+: a returning player who allowed notifications.
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => NOTIFICATIONS_ALLOWED,
      requestPermissionsAsync: async () => NOTIFICATIONS_ALLOWED,
    },
    // PushTokenModule: FirebaseMessaging's token, cached on the device since the first run.
    ExpoPushTokenManager: {
      getDevicePushTokenAsync: async () => 'fcm-token-of-this-device',
      unregisterForNotificationsAsync: async () => undefined,
    },
    ExpoNotificationChannelManager: {
      getNotificationChannelAsync: async () => null,
      getNotificationChannelsAsync: async () => [],
      setNotificationChannelAsync: async (
        /** @type {string} */ id,
        /** @type {object} */ channel,
      ) => ({
        id,
        ...channel,
      }),
      deleteNotificationChannelAsync: async () => undefined,
    },
    // ServerRegistrationModule: the installation id kept since the first run.
    NotificationsServerRegistrationModule: {
      getInstallationIdAsync: async () => '00000000-0000-4000-8000-000000000003',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => undefined,
    },
    ExpoNotificationsHandlerModule: {
      handleNotificationAsync: async () => undefined,
    },
    ExpoNotificationsEmitter: {
      getLastNotificationResponseAsync: async () => null,
      getLastNotificationResponse: () => null,
      clearLastNotificationResponseAsync: async () => undefined,
      clearLastNotificationResponse: () => undefined,
    },
    // ImageModule: pictures load on their views; nothing is cached before the first frame.
    ExpoImage: {
      prefetch: async () => true,
      clearMemoryCache: async () => true,
      clearDiskCache: async () => true,
      getCachePathAsync: async () => null,
    },
    ExpoApplication: {
      applicationName: appConfig.name ?? '',
      applicationId: appConfig.android?.package ?? '',
      nativeApplicationVersion: appConfig.version ?? '1.0.0',
      nativeBuildVersion: String(appConfig.android?.versionCode ?? 1),
      androidId: '0123456789abcdef',
      getInstallReferrerAsync: async () => 'utm_source=google-play&utm_medium=organic',
    },
    ExpoClipboard: {
      getStringAsync: async () => '',
      setStringAsync: async () => true,
      hasStringAsync: async () => false,
    },
    // StoreReviewModule: the Play Store is there.
    ExpoStoreReview: { isAvailableAsync: async () => true, requestReview: async () => undefined },
    ExpoFontUtils: { renderToImageAsync: async () => null },
    ExpoCrypto: {
      randomUUID: () => '00000000-0000-4000-8000-000000000002',
      getRandomValues: (/** @type {Uint8Array} */ array) => array.fill(7),
    },
  };
  /** @type {Map<string, object>} */
  const installed = new Map();
  const viewConfigs = new Map(
    Object.entries(EXPO_VIEWS).map(([name, file]) => [name, expoViewConfig(file)]),
  );
  return {
    /** @param {(name: string) => void} onAsk */
    global(onAsk) {
      return {
        EventEmitter,
        NativeModule,
        SharedObject,
        SharedRef,
        modules: new Proxy(modules, {
          get(target, name) {
            if (typeof name !== 'string') return undefined;
            onAsk(name);
            const module = target[name];
            if (module === undefined) return undefined;
            let made = installed.get(name);
            // Each named as its module definition registers it (JSDecoratorsBridgingObject.kt),
            // which tells expo-modules-core's legacy emitter that it is an emitter itself.
            if (made === undefined)
              installed.set(
                name,
                (made = Object.assign(new NativeModule(), module, { __expo_module_name__: name })),
              );
            return made;
          },
        }),
        uuidv4: () => '00000000-0000-4000-8000-000000000000',
        uuidv5: () => '00000000-0000-5000-8000-000000000000',
        getViewConfig: (/** @type {string} */ name) => viewConfigs.get(name) ?? null,
        reloadAppAsync: async () => undefined,
        expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
        cacheDir: 'file:///data/user/0/app/cache',
        documentsDir: 'file:///data/user/0/app/files',
        installOnUIRuntime: () => undefined,
      };
    },
  };
}
