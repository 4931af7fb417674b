// Preloaded (node --require) into the tools the tests run: every connection and name lookup
// that would leave this machine's loopback is refused, and noted, one line each, in the file
// NET_GUARD_LOG names, so that a test can say that none was tried.
const dns = require('node:dns');
const { appendFileSync } = require('node:fs');
const net = require('node:net');

const log = process.env.NET_GUARD_LOG;

/** @param {unknown} host */
function isLoopback(host) {
  if (host === undefined || host === null || host === '' || host === 'localhost') return true;
  const name = String(host).replace(/^\[(.*)\]$/, '$1');
  if (net.isIPv4(name)) return name.startsWith('127.');
  if (net.isIPv6(name)) return name === '::1' || /^::ffff:127\./i.test(name);
  return false;
}

/** @param {string} what */
function refused(what) {
  if (log) appendFileSync(log, `${what}\n`);
  return Object.assign(new Error(`${what}: refused, off this machine`), { code: 'ECONNREFUSED' });
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function guardedConnect(...args) {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  const options = typeof first === 'object' && first !== null ? first : null;
  // A local socket by path ({ path } or a path string) stays on the machine.
  const byPath = options
    ? options.path !== undefined
    : typeof first === 'string' && !/^\d+$/.test(first);
  const host = options ? options.host : args[1];
  if (!byPath && !(typeof host === 'function' ? true : isLoopback(host))) {
    const error = refused(`connect ${String(host)}`);
    process.nextTick(() => this.destroy(error));
    return this;
  }
  return connect.apply(this, args);
};

/** Replaces each name resolver of `target` by one that refuses every name but loopback's. */
function guardResolvers(target, promised) {
  for (const name of [
    'lookup',
    'resolve',
    'resolve4',
    'resolve6',
    'resolveAny',
    'resolveSrv',
    'resolveTxt',
  ]) {
    const original = target[name];
    if (typeof original !== 'function') continue;
    target[name] = function guardedResolve(host, ...rest) {
      if (isLoopback(host)) return original.call(this, host, ...rest);
      const error = refused(`${name} ${String(host)}`);
      if (promised) return Promise.reject(error);
      const callback = rest[rest.length - 1];
      if (typeof callback === 'function') process.nextTick(() => callback(error));
      return undefined;
    };
  }
}

guardResolvers(dns, false);
guardResolvers(dns.promises, true);
guardResolvers(dns.Resolver.prototype, false);
guardResolvers(dns.promises.Resolver.prototype, true);
