// What lives once per start of the app. Start-up makes one set of services per process, and
// Android may re-create the activity (and mount the root again) while that process stays: what
// hangs off the services object, or off one of its services, is made once for the process,
// and a test's own services start afresh, with nothing to reset.

/**
 * `make(key, ...rest)` on the first call for a key; the same value on every later call, whose
 * other arguments are then not used.
 */
export function oncePerStart<K extends object, A extends unknown[], V>(
  make: (key: K, ...rest: A) => V,
): (key: K, ...rest: A) => V {
  const made = new WeakMap<K, V>();
  return (key, ...rest) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key, ...rest);
      made.set(key, value);
    }
    return value;
  };
}
