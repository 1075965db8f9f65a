import net from 'node:net';
import { afterEach } from 'vitest';

/**
 * Unit and screen tests never reach a real socket: a connection is allowed only to a loopback port
 * that this test process itself listens on (a test's own server or stand-in). Any other is refused at
 * once and fails the test that made it, naming the address, so no test depends on what else runs on
 * the machine.
 */
const ownPorts = new Set<number>();
const refused: string[] = [];

const listen = net.Server.prototype.listen;
net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
  this.once('listening', () => {
    const address = this.address();
    if (address && typeof address === 'object') ownPorts.add(address.port);
  });
  return listen.apply(this, args as Parameters<typeof listen>);
} as typeof listen;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]', '::ffff:127.0.0.1']);

function target(args: unknown[]): { host: string; port: number } | null {
  const [first, second] = args;
  if (Array.isArray(first)) return target(first);
  if (first && typeof first === 'object') {
    const options = first as { port?: unknown; host?: unknown; path?: unknown };
    if (options.path !== undefined && options.port === undefined) return null;
    return { host: String(options.host ?? 'localhost'), port: Number(options.port) };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { host: typeof second === 'string' ? second : 'localhost', port: Number(first) };
  }
  return null;
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const to = target(args);
  if (to && !(LOOPBACK.has(to.host) && ownPorts.has(to.port))) {
    const address = `${to.host}:${to.port}`;
    refused.push(address);
    if (process.env.NO_NETWORK_TRACE) console.error(`Refused ${address}`, new Error().stack);
    const error = Object.assign(new Error(`Test reached the network: ${address} (stub the request or start a server of the test's own)`), { code: 'ECONNREFUSED' });
    process.nextTick(() => this.destroy(error));
    return this;
  }
  return connect.apply(this, args as Parameters<typeof connect>);
} as typeof connect;

afterEach(() => {
  if (refused.length === 0) return;
  const addresses = [...new Set(refused.splice(0))];
  throw new Error(`This test tried to reach the network at ${addresses.join(', ')}: stub the request or start a server of the test's own`);
});
