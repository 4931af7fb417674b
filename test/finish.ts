// jest cannot stop a test that ran out of time: its body runs on, inside its open act() scope, and
// the tests after it would render inside that scope, where nothing commits ("Can't access .root on
// unmounted test renderer"). A body wrapped here is waited for before the next test starts, so one
// timeout fails one test.
const running = new Set<Promise<unknown>>();

export function finishBeforeNext<A extends unknown[]>(
  body: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  return (...args) => {
    const run = body(...args);
    running.add(run);
    return run.finally(() => running.delete(run));
  };
}

/** Registered before any test file's own hooks (test/setupafterenv.ts), so it runs first. */
export function waitForUnfinishedBodies(): Promise<unknown> {
  return Promise.allSettled([...running]);
}
