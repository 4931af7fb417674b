// Runs a store bundle's JavaScript in Node, on a fake native host (scripts/nativehost.mjs) that
// answers as React Native's new architecture does on a phone, and records which of Metro's
// modules a start initializes before its first frame: Metro's `__d` is wrapped as the bundle
// installs it, so each module's factory tells when it first runs (a require, inline or not).
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createNativeHost } from './nativehost.mjs';

/**
 * Installs a `__d` on `global` that the bundle's Metro runtime defines (it keeps a `__d` already
 * there, so the hook lets the runtime set its own, then wraps it): every factory it is handed
 * calls `onInit(id)` when Metro first runs it.
 * @param {Record<string, unknown>} global
 * @param {(id: number) => void} onInit
 */
export function hookModuleDefinitions(global, onInit) {
  /** @type {((factory: Function, id: number, deps: unknown) => void) | undefined} */
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((/** @type {Function} */ factory, /** @type {number} */ id, /** @type {unknown} */ deps) =>
        define?.(
          function (/** @type {unknown[]} */ ...args) {
            onInit(id);
            // @ts-expect-error Metro calls a factory with its module's own `this`
            return factory.apply(this, args);
          },
          id,
          deps,
        )),
    set: (value) => {
      define = value;
    },
  });
}

/** The device's clock in place of the machine's: `Date` reads the host's. */
const DEVICE_CLOCK = `(now) => {
  const MachineDate = Date;
  globalThis.Date = class Date extends MachineDate {
    constructor(...args) {
      if (args.length === 0) super(now());
      else super(...args);
    }
    static now() {
      return now();
    }
  };
}`;

/**
 * @typedef {{ viewName: string, props: Record<string, unknown>, children: HostNode[] }} HostNode
 * @typedef {{ ran: number[], reached: boolean, frames: number, elapsedMs: number,
 *   problems: string[], nativeModules: string[] }} StartRun
 */

/**
 * Runs `bundlePath` to the first frame that `isFirstFrame` accepts, or as far as it goes.
 * @param {{ bundlePath: string, now: number, isFirstFrame: (root: HostNode[]) => boolean,
 *   storage?: Record<string, string>, appConfig?: object, limitMs?: number }} options `now`: the device's clock
 *   at launch (ms since the epoch); `limitMs`: how long on that clock to wait for the frame
 * @returns {Promise<StartRun>}
 */
export async function runToFirstFrame({
  bundlePath,
  now,
  isFirstFrame,
  storage = {},
  appConfig = {},
  limitMs = 30_000,
}) {
  /** @type {number[]} */
  const ran = [];
  /** @type {string[]} */
  const problems = [];
  let reached = false;
  let frames = 0;
  const host = createNativeHost({
    now,
    storage,
    appConfig,
    onProblem: (problem) => problems.push(problem),
    onCompleteRoot(root) {
      frames += 1;
      if (!reached && isFirstFrame(root)) {
        reached = true;
        // What ran up to this frame; modules run after it are not counted.
        ranAtFrame = [...ran];
      }
    },
  });
  /** @type {number[] | null} */
  let ranAtFrame = null;
  const context = vm.createContext(host.globals);
  hookModuleDefinitions(host.globals, (id) => ran.push(id));
  try {
    vm.runInContext(DEVICE_CLOCK, context)(host.now);
    vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
    host.startSurface('main');
  } catch (error) {
    problems.push(`the bundle threw: ${describe(error)}`);
  }
  await host.runUntil(() => reached, limitMs);
  return {
    ran: ranAtFrame ?? [...ran],
    reached,
    frames,
    elapsedMs: host.elapsedMs(),
    problems: [...problems, ...host.problems()],
    nativeModules: host.modulesAsked(),
  };
}

/** @param {unknown} error */
function describe(error) {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/**
 * Whether a frame's tree holds a text (a raw text node's `text`) and a view with a test id.
 * @param {{ text?: string, testID?: string }} wanted
 * @returns {(root: HostNode[]) => boolean}
 */
export function holds({ text, testID }) {
  return (root) => {
    let hasText = text === undefined;
    let hasId = testID === undefined;
    const visit = (/** @type {HostNode} */ node) => {
      if (text !== undefined && node.props.text === text) hasText = true;
      if (testID !== undefined && node.props.testID === testID) hasId = true;
      node.children.forEach(visit);
    };
    root.forEach(visit);
    return hasText && hasId;
  };
}
