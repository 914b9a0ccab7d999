// @vitest-environment node
// The app's socket against a real Socket.IO 4 server on loopback that sends a packet the client cannot
// decode: the socket drops it and goes on delivering events, and nothing escapes as an uncaught error.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { loggedLines } from '../../Helpers/log';
import { loadSocket, type UserSocket } from './user-socket';

let io: Server;
let url: string;
let client: UserSocket | undefined;
const uncaught: unknown[] = [];
const onUncaught = (error: unknown) => uncaught.push(error);

beforeAll(async () => {
  const http = createServer();
  io = new Server(http, { allowEIO3: true, transports: ['websocket'] });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  process.on('uncaughtException', onUncaught);
});

afterEach(() => {
  client?.off();
  (client as unknown as { close?: () => void })?.close?.();
});

afterAll(async () => {
  process.off('uncaughtException', onUncaught);
  await io.close();
});

it('drops a broadcast without an event name and keeps delivering the next events', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  io.on('connection', (socket) => {
    // An event packet whose payload names no event: the client's parser refuses it.
    socket.conn.send('2[]');
    socket.emit('UserEvent', 'user-channelx', { data: { type: 'update_order' } });
  });
  client = await loadSocket(url);
  const received = new Promise<unknown[]>((resolve) => client?.on('UserEvent', (...args) => resolve(args)));
  client.connect();

  expect(await received).toEqual(['user-channelx', { data: { type: 'update_order' } }]);
  expect(uncaught).toEqual([]);
  expect(loggedLines.some((line) => line.startsWith('socketError>>>'))).toBe(true);
});
