// Preloaded into a tool's process (node --require): every connection or name lookup that is
// not this machine's own is refused and named on stderr, so a test sees any traffic that
// would leave the machine.
const dns = require('node:dns');
const net = require('node:net');

const LOCAL = new Set(['127.0.0.1', 'localhost', '::1']);
const refuse = (what) => {
  process.stderr.write(`OFF-MACHINE ${what}\n`);
  throw new Error(`refused: ${what}`);
};

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (...args) {
  const options = Array.isArray(args[0]) ? args[0][0] : args[0];
  const host = typeof options === 'object' ? options.host : args[1];
  const path = typeof options === 'object' ? options.path : undefined;
  if (path === undefined && host !== undefined && !LOCAL.has(host)) refuse(`connect ${host}`);
  return connect.apply(this, args);
};

const lookup = dns.lookup;
dns.lookup = function (hostname, ...rest) {
  if (!LOCAL.has(hostname)) refuse(`lookup ${hostname}`);
  return lookup.call(this, hostname, ...rest);
};
