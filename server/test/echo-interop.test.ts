// The app's broadcasting client against real servers on loopback: laravel-echo-server 1.6 (Socket.IO 2,
// events published through Redis) and the sandbox's Socket.IO 4 broadcaster with `allowEIO3`, each also
// restarted while the client is joined, to prove that the client subscribes again and keeps receiving.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import io, { type Socket } from 'socket.io-client-v2';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Echo } from '../../src/laravel_echo/laravel_echo';
import { type Broadcaster, createBroadcaster } from '../src/broadcast/broadcaster';

const projectRoot = path.resolve(import.meta.dirname, '../..');
const redisServerBin = '/usr/bin/redis-server';
const echoServerVersion = '1.6.3';
/**
 * The server is installed under its own prefix in the cache folder, so it stays out of the
 * project's dependencies and later runs find it already there.
 */
const echoServerPrefix = path.join(projectRoot, 'node_modules/.cache/les');
const echoServerBin = path.join(echoServerPrefix, 'node_modules/laravel-echo-server/bin/server.js');
// `npm test` installs redis-server first (scripts/system-packages.sh): a missing one is a failure, not a skip.
if (!existsSync(redisServerBin))
  throw new Error(`${redisServerBin} is missing: run bash scripts/system-packages.sh --with-redis`);

/**
 * The channel name is the prefix followed directly by the user's notification token. The sandbox
 * broadcaster below is given the same token, so both suites join the same channel.
 */
const userChannel = 'user-channel' + 'interop-token';
const notification = {
  token: 'interop-token',
  type: 'update_order',
  f_id: '15',
  is_show_alert: '1',
  is_audio_alert: '0',
  message: 'سفارش شما به روز شد',
  status: 'success',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Resolves only after the probe has closed, so that the caller can bind the port; an address
      // without a port number rejects instead.
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * Polls until the probe returns something other than undefined; null and false count as results.
 * The deadline is checked after each probe, so the probe runs at least once, and an error thrown
 * by it ends the wait at once.
 */
async function waitFor<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  ms = 15000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

/** Sends one command to Redis in its wire format and returns the raw reply. */
async function redisCommand(port: number, ...args: string[]): Promise<string> {
  // An array header, then each argument with its length: PUBLISH, c, hi becomes *3, $7, PUBLISH,
  // $1, c, $2, hi, each ended by CRLF. Lengths are in bytes, because the Persian message takes
  // more bytes than characters and a character count would cut it short.
  const request = `*${args.length}\r\n${args.map((a) => `$${Buffer.byteLength(a)}\r\n${a}\r\n`).join('')}`;
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    // A socket timeout only calls back and leaves the connection open. Destroying the socket with
    // an error raises the error event, which rejects the promise.
    socket.setTimeout(3000, () => socket.destroy(new Error('redis did not answer')));
    // The first chunk is taken as the whole reply, which fits the short integer that PUBLISH
    // returns. A Redis error reply resolves too, as raw text.
    socket.once('data', (reply) => {
      socket.end();
      resolve(reply.toString('utf8'));
    });
    socket.once('error', reject);
  });
}

/**
 * Resolves once the combined stdout and stderr match the ready pattern, and rejects on an early
 * exit or after 20 seconds, with the output so far in the message. The data listeners stay
 * attached after that, which keeps the pipes drained so the child cannot block on a full one. A
 * later exit then rejects an already settled promise, which has no effect, so tests may stop the
 * process freely.
 */
function startProcess(command: string, args: string[], ready: RegExp, cwd?: string): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${command} did not start: ${output}`));
    }, 20000);
    const watch = (chunk: Buffer) => {
      output += chunk.toString();
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${command} exited with ${code}: ${output}`));
    });
  });
}

async function stopProcess(child: ChildProcess | undefined): Promise<void> {
  // A process ended by a signal keeps a null exitCode and sets signalCode instead, so both are
  // needed to tell that it is already gone.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  // Waiting for the exit lets a restart bind the same port again. A process that ignores SIGTERM
  // for five seconds is killed.
  await Promise.race([exited, sleep(5000)]);
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
}

/** The client side exactly as the app builds it, with short reconnection delays for the test. */
function joinUserChannel(url: string) {
  // Nothing in this function opens the socket, as autoConnect is off; that is left to Echo.
  // forceNew gives each test its own connection rather than one cached for the same URL, so
  // closing it in afterEach does not touch another test's client.
  const socket: Socket = io(url, {
    autoConnect: false,
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 200,
    reconnectionDelayMax: 500,
  });
  const echo = new Echo(socket);
  const received: unknown[] = [];
  echo.channel(userChannel).listen('.UserEvent', (data) => received.push(data));
  return { socket, echo, received };
}

/** Publishes until the callback ran: the server acknowledges no subscription, so delivery is the proof. */
async function deliverUntilReceived(publish: () => Promise<void>, received: unknown[]): Promise<unknown> {
  // Only events that arrive after this call count, so a delivery from before a restart cannot pass
  // for one after it.
  const before = received.length;
  return waitFor('the UserEvent callback', async () => {
    // Checked before publishing again, so each published event has at least one polling pause to
    // arrive. Several may have been sent by then; the latest one received is returned.
    if (received.length > before) return received[received.length - 1];
    await publish();
    return undefined;
  });
}

describe(`laravel-echo-server ${echoServerVersion} through Redis`, () => {
  let redis: ChildProcess | undefined;
  let echoServer: ChildProcess | undefined;
  let redisPort = 0;
  let echoPort = 0;
  let configDir = '';
  let client: ReturnType<typeof joinUserChannel> | undefined;

  // Used for the first start and for the restart. The same config directory means the same port,
  // so the client's reconnection attempts find the new process.
  const startEchoServer = () =>
    startProcess('node', [echoServerBin, 'start', `--dir=${configDir}`], /Server ready!/, configDir);

  const publish = async () => {
    // The outer data field is what the callback receives, so the tests expect an object that still
    // wraps the notification in its own data field.
    const message = JSON.stringify({ event: 'UserEvent', data: { data: notification }, socket: null });
    await redisCommand(redisPort, 'PUBLISH', userChannel, message);
  };

  beforeAll(async () => {
    // Installs only when the cache is empty. flock makes parallel npm runs that use the same lock
    // file wait for each other, and the 180-second limit stays below the hook's 240 seconds.
    if (!existsSync(echoServerBin)) {
      execFileSync(
        'flock',
        [
          '/tmp/npm.lock',
          'npm',
          'install',
          '--prefix',
          echoServerPrefix,
          '--no-save',
          '--no-audit',
          '--no-fund',
          `laravel-echo-server@${echoServerVersion}`,
        ],
        { stdio: 'ignore', timeout: 180000 },
      );
    }
    redisPort = await freePort();
    // Redis must be accepting connections before the echo server, which subscribes through it, is
    // started. The empty save setting and appendonly no keep it from writing data to disk.
    redis = await startProcess(
      redisServerBin,
      ['--port', String(redisPort), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      /Ready to accept connections/,
    );
    echoPort = await freePort();
    configDir = mkdtempSync(path.join(tmpdir(), 'les-'));
    writeFileSync(
      path.join(configDir, 'laravel-echo-server.json'),
      JSON.stringify({
        authHost: 'http://127.0.0.1',
        authEndpoint: '/broadcasting/auth',
        clients: [],
        database: 'redis',
        databaseConfig: { redis: { host: '127.0.0.1', port: redisPort }, sqlite: {} },
        devMode: false,
        host: '127.0.0.1',
        port: echoPort,
        protocol: 'http',
        socketio: {},
        subscribers: { http: false, redis: true },
      }),
    );
    echoServer = await startEchoServer();
  }, 240000);

  // Without the close, a client would stay joined and keep trying to reconnect while later tests
  // stop and start the server.
  afterEach(() => {
    client?.socket.close();
    client = undefined;
  });

  afterAll(async () => {
    await stopProcess(echoServer);
    await stopProcess(redis);
    // configDir is still empty if the setup failed before creating it, and then there is nothing
    // to remove.
    if (configDir) rmSync(configDir, { recursive: true, force: true });
  });

  it('hands a UserEvent published through Redis to the channel callback', async () => {
    client = joinUserChannel(`http://127.0.0.1:${echoPort}`);
    expect(await deliverUntilReceived(publish, client.received)).toEqual({ data: notification });
  });

  it('subscribes again after the server restarts and still receives events', async () => {
    client = joinUserChannel(`http://127.0.0.1:${echoPort}`);
    await deliverUntilReceived(publish, client.received);
    let reconnects = 0;
    // Added after the first delivery, so it counts only connections regained after a loss. Waiting
    // for it below proves that the restart really cut the client off and that the following
    // delivery runs over a new connection.
    client.socket.on('reconnect', () => reconnects++);

    await stopProcess(echoServer);
    echoServer = await startEchoServer();
    await waitFor('the client to reconnect', () => (reconnects > 0 ? true : undefined));

    expect(await deliverUntilReceived(publish, client.received)).toEqual({ data: notification });
  });

  it('stops receiving after the channel is left', async () => {
    client = joinUserChannel(`http://127.0.0.1:${echoPort}`);
    await deliverUntilReceived(publish, client.received);
    client.echo.leaveChannel(userChannel);
    // The count is taken right after leaving, so a callback in either pause fails the test. The
    // first pause gives the leave time to reach the server, the second gives the published event
    // time to arrive.
    const count = client.received.length;
    await sleep(300);
    await publish();
    await sleep(500);
    expect(client.received).toHaveLength(count);
  });
});

const sandboxUserId = 7;
const sandboxEvent = {
  type: 'update_order',
  orderId: 15,
  message: notification.message,
  status: 'success',
  showAlert: true,
} as const;
/**
 * The broadcaster turns its typed event into the strings the app expects: orderId 15 becomes f_id
 * '15' and showAlert true becomes is_show_alert '1'. objectContaining leaves room for further
 * fields.
 */
const sandboxPayload = {
  data: expect.objectContaining({
    type: 'update_order',
    f_id: '15',
    is_show_alert: '1',
    message: notification.message,
  }),
};

describe('the sandbox broadcaster (Socket.IO 4 with allowEIO3)', () => {
  let port = 0;
  let broadcaster: Broadcaster;
  let client: ReturnType<typeof joinUserChannel> | undefined;
  // The async wrapper gives notifyUser the promise-returning shape that deliverUntilReceived
  // expects.
  const publish = async () => broadcaster.notifyUser(sandboxUserId, sandboxEvent);

  beforeAll(async () => {
    port = await freePort();
    broadcaster = createBroadcaster({
      host: '127.0.0.1',
      port,
      corsOrigin: true,
      // Only the test user has a token, and it is the one in userChannel; with any other value the
      // event would go to a channel the client never joined.
      notificationTokenOf: (userId) => (userId === sandboxUserId ? 'interop-token' : null),
    });
    await broadcaster.start();
  });

  afterEach(() => {
    client?.socket.close();
    client = undefined;
  });

  afterAll(async () => {
    await broadcaster.stop();
  });

  it('hands a UserEvent on the user channel to the callback', async () => {
    client = joinUserChannel(`http://127.0.0.1:${port}`);
    expect(await deliverUntilReceived(publish, client.received)).toEqual(sandboxPayload);
  });

  it('subscribes again after the server restarts and still receives events', async () => {
    client = joinUserChannel(`http://127.0.0.1:${port}`);
    await deliverUntilReceived(publish, client.received);
    let reconnects = 0;
    client.socket.on('reconnect', () => reconnects++);

    // The same broadcaster object is started again, so stop() has to release the port and leave it
    // restartable.
    await broadcaster.stop();
    await broadcaster.start();
    await waitFor('the client to reconnect', () => (reconnects > 0 ? true : undefined));

    expect(await deliverUntilReceived(publish, client.received)).toEqual(sandboxPayload);
  });

  it('stops receiving after the channel is left', async () => {
    client = joinUserChannel(`http://127.0.0.1:${port}`);
    await deliverUntilReceived(publish, client.received);
    client.echo.leaveChannel(userChannel);
    const count = client.received.length;
    await sleep(300);
    await publish();
    await sleep(500);
    expect(client.received).toHaveLength(count);
  });
});
