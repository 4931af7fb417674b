// How a dev run stops: the first Ctrl-C, SIGTERM or closed terminal, at any moment of it, start-up
// included, stops what it started, newest first. The handlers are in place before anything is
// spawned, and every child runs in a process group of its own, stopped as a whole: a child that
// spawns helpers (Metro's workers, a wrapper around java) leaves none behind.

const STOP_SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);

/**
 * @typedef {object} StopTrap
 * @property {AbortSignal} signal  aborted at the first stop signal
 * @property {Promise<NodeJS.Signals>} stopped  settles with that signal
 * @property {(stop: () => Promise<void>) => void} atStop  adds what to stop, in start order
 * @property {() => Promise<void>} stopAll  stops everything added, newest first, then lets the
 *   signals act as usual again
 */

/**
 * Installs the stop handlers. Call it before starting anything.
 * @returns {StopTrap}
 */
function trapStopSignals() {
  const controller = new AbortController();
  /** @type {(signal: NodeJS.Signals) => void} */
  let settle = () => {};
  /** @type {Promise<NodeJS.Signals>} */
  const stopped = new Promise((resolve) => (settle = resolve));
  /** @param {NodeJS.Signals} name */
  const onSignal = (name) => {
    if (controller.signal.aborted) return;
    controller.abort();
    settle(name);
  };
  for (const name of STOP_SIGNALS) process.on(name, onSignal);
  /** @type {(() => Promise<void>)[]} */
  const stops = [];
  return {
    signal: controller.signal,
    stopped,
    atStop: (stop) => void stops.push(stop),
    async stopAll() {
      for (let stop = stops.pop(); stop !== undefined; stop = stops.pop()) {
        try {
          await stop();
        } catch (error) {
          console.error(`While stopping: ${error instanceof Error ? error.message : error}`);
        }
      }
      for (const name of STOP_SIGNALS) process.off(name, onSignal);
    },
  };
}

/**
 * Runs a dev run's body with the stop handlers in place from its first step: a stop signal ends
 * it with 0, whatever step it was at, and what it started is stopped in every case.
 * @param {(trap: StopTrap) => Promise<number>} body  resolves with the exit code
 * @returns {Promise<number>}
 */
export async function runStoppable(body) {
  const trap = trapStopSignals();
  try {
    return await body(trap);
  } catch (error) {
    // A step cut short by the stop (the emulator's start) is a stop, not a failure.
    if (trap.signal.aborted) return 0;
    throw error;
  } finally {
    await trap.stopAll();
  }
}

/**
 * Signals a process group, ignoring one that is gone.
 * @param {number} pgid  the group leader's pid
 * @param {NodeJS.Signals} signal
 */
export function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group is gone
  }
}

/**
 * Stops a child spawned with `detached: true` (a group of its own): `signal` to the group, SIGKILL
 * when the leader has not ended after `timeoutMs`, and SIGKILL to whatever of the group outlives
 * its leader.
 * @param {number} pgid
 * @param {Promise<unknown>} leaderExited  settles when the leader has ended
 * @param {{ signal: NodeJS.Signals, timeoutMs: number }} options
 */
export async function stopGroup(pgid, leaderExited, { signal, timeoutMs }) {
  signalGroup(pgid, signal);
  const timer = setTimeout(() => signalGroup(pgid, 'SIGKILL'), timeoutMs);
  await leaderExited;
  clearTimeout(timer);
  signalGroup(pgid, 'SIGKILL');
}
