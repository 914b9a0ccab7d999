/*
 * Exercises the broadcasting client against a FakeSocket, so no server is needed. A typical test
 * gets a socket and an Echo from joined(), calls channel methods, then inspects what the fake
 * recorded: connect calls, emitted messages and registered handlers. Server traffic is played with
 * serverSends, where the channel name comes first after the event name and the data second. The
 * last group checks event name formatting on its own, without a socket.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocket } from '../test/fakes/fake-socket';
import { Echo, EchoBroadcasterType, echoBroadcasterTypeText } from './laravel_echo';
import { SocketIoConnector } from './src/connector/socketio-connector';
import { EventFormatter } from './src/util/event-formatter';

/**
 * Creating the Echo already connects the socket and registers the reconnect handler, but emits
 * nothing, so a test starts with an empty message list. Each call builds a new pair, which keeps
 * recorded messages from leaking between tests.
 */
function joined() {
  const socket = new FakeSocket();
  const echo = new Echo(socket);
  return { socket, echo };
}

describe('Echo', () => {
  it('connects the socket it is given and carries only it as option', () => {
    const { socket, echo } = joined();
    expect(socket.connectCalls).toBe(1);
    // The defaults are merged into the connector's own options object, so the one held by Echo
    // still has a single key.
    expect(echo.options).toEqual({ client: socket });
    expect(echo.broadcaster).toBe(EchoBroadcasterType.SocketIO);
    expect(echoBroadcasterTypeText(echo.broadcaster)).toBe('EchoBroadcasterType.SocketIO');
  });

  it('fills the connector options with fresh defaults', () => {
    const { socket, echo } = joined();
    expect(echo.connector.options).toEqual({
      auth: { headers: {} },
      authEndpoint: '/api/broadcasting/auth',
      host: 'http://127.0.0.1:6001',
      key: null,
      namespace: 'App.Events',
      autoConnect: false,
      client: socket,
    });
    // An explicit null survives the merge, because spreading copies every key that is present,
    // whatever its value.
    const other = new SocketIoConnector({ client: new FakeSocket(), namespace: null });
    // Compares identity, not content: with a shared auth object, a header set for one connector
    // would show up in the other.
    expect(other.options.auth).not.toBe(echo.connector.options.auth);
    expect(other.options.namespace).toBeNull();
  });

  it('refuses an option "client" that is not a socket', () => {
    // An empty object passes the object check but has no connect, on, off or emit function, so the
    // constructor throws.
    expect(() => new SocketIoConnector({ client: {} })).toThrow(TypeError);
  });

  it('subscribes with the channel first and the auth option second', () => {
    const { socket, echo } = joined();
    echo.channel('user-channelabc');
    expect(socket.emitted).toHaveLength(1);
    const [message] = socket.emitted;
    expect(message.event).toBe('subscribe');
    // Compared as text because toEqual ignores key order, and the order is what this test is
    // about.
    expect(JSON.stringify(message.args)).toBe('[{"channel":"user-channelabc","auth":{"headers":{}}}]');
  });

  // A key passed as undefined or null replaces the default auth during the merge, and the channel
  // then falls back to {}. The result therefore lacks the headers object seen in the other tests.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('sends an empty auth object when the auth option is %s', (_label, auth) => {
    const socket = new FakeSocket();
    new SocketIoConnector({ client: socket, auth }).channel('a');
    expect(socket.emitted[0].args).toEqual([{ channel: 'a', auth: {} }]);
  });

  it('joins a name once and subscribes again only after leaving it', () => {
    const { socket, echo } = joined();
    const first = echo.channel('a');
    expect(echo.channel('a')).toBe(first);
    echo.leaveChannel('a');
    echo.channel('a');
    // Three messages for three joins and one leave: the second join returned the existing channel
    // and sent nothing.
    expect(socket.emitted.map((m) => m.event)).toEqual(['subscribe', 'unsubscribe', 'subscribe']);
    expect(socket.emitted[1].args).toEqual([{ channel: 'a', auth: { headers: {} } }]);
  });

  it('emits nothing when leaving a channel never joined', () => {
    const { socket, echo } = joined();
    echo.leaveChannel('never');
    expect(socket.emitted).toEqual([]);
  });

  it('subscribes every joined channel again, in order, after the socket reconnects', () => {
    const { socket, echo } = joined();
    echo.channel('a');
    echo.channel('b');
    echo.channel('c');
    echo.leaveChannel('b');
    // Empties the recorded list in place, dropping three subscribes and one unsubscribe, so that
    // only the messages caused by the reconnect remain.
    socket.emitted.length = 0;
    socket.serverSends('reconnect', 1);
    expect(socket.emitted).toEqual([
      { event: 'subscribe', args: [{ channel: 'a', auth: { headers: {} } }] },
      { event: 'subscribe', args: [{ channel: 'c', auth: { headers: {} } }] },
    ]);
  });
});

describe('SocketIoChannel', () => {
  it('registers one socket handler per event and calls the callbacks in the order added', () => {
    const { socket, echo } = joined();
    const calls: string[] = [];
    const channel = echo.channel('a');
    // The leading dot skips the namespace, so the socket handler is registered under plain
    // "UserEvent".
    channel.listen('.UserEvent', (data) => calls.push(`first ${JSON.stringify(data)}`));
    channel.listen('.UserEvent', () => calls.push('second'));
    expect(socket.handlerCount('UserEvent')).toBe(1);
    socket.serverSends('UserEvent', 'a', { x: 1 });
    expect(calls).toEqual(['first {"x":1}', 'second']);
  });

  it('ignores events named for another channel on the shared socket', () => {
    const { socket, echo } = joined();
    const seen: string[] = [];
    echo.channel('a').listen('.UserEvent', () => seen.push('a'));
    echo.channel('b').listen('.UserEvent', () => seen.push('b'));
    socket.serverSends('UserEvent', 'b', {});
    // Both channels' handlers run for this event, and both return early because neither channel
    // has that name.
    socket.serverSends('UserEvent', 'elsewhere', {});
    expect(seen).toEqual(['b']);
  });

  it('namespaces the event name of listen', () => {
    const { socket, echo } = joined();
    echo.channel('a').listen('OrderEvent', () => {});
    // The literal's double backslashes stand for single ones. The socket also holds the reconnect
    // handler, hence toContain instead of an exact list.
    expect([...socket.listeners.keys()]).toContain('App\\Events\\OrderEvent');
  });

  it('removes its handlers from the socket when the channel is left', () => {
    const { socket, echo } = joined();
    let calls = 0;
    const channel = echo.channel('a');
    channel.listen('.UserEvent', () => calls++).listen('.Other', () => calls++);
    echo.leaveChannel('a');
    expect(socket.handlerCount('UserEvent')).toBe(0);
    expect(socket.handlerCount('Other')).toBe(0);
    // The channel's own maps must be emptied too; a leftover handler entry would stop a later
    // listen from registering on the socket again.
    expect(channel.handlers.size).toBe(0);
    expect(channel.callbacks.size).toBe(0);
    socket.serverSends('UserEvent', 'a', {});
    expect(calls).toBe(0);
  });

  it('keeps other channels listening when one is left', () => {
    const { socket, echo } = joined();
    const seen: string[] = [];
    echo.channel('a').listen('.UserEvent', () => seen.push('a'));
    echo.channel('b').listen('.UserEvent', () => seen.push('b'));
    echo.leaveChannel('a');
    socket.serverSends('UserEvent', 'b', {});
    expect(seen).toEqual(['b']);
    // Two handlers were registered for the event, one per channel. Leaving "a" must remove only
    // its own function, not everything under that event name.
    expect(socket.handlerCount('UserEvent')).toBe(1);
  });
});

describe('EventFormatter', () => {
  // Traced for the fourth row: "a.b" is qualified to "App.Events.a.b", then every dot turns into a
  // backslash. The first two rows return early, so their names get neither step.
  it.each([
    ['a leading dot is dropped', 'App.Events', '.UserEvent', 'UserEvent'],
    ['a leading backslash is dropped', 'App.Events', '\\X', 'X'],
    ['the namespace is put in front', 'App.Events', 'OrderEvent', 'App\\Events\\OrderEvent'],
    ['every dot becomes a backslash', 'App.Events', 'a.b', 'App\\Events\\a\\b'],
    ['without a namespace only dots change', null, 'a.b', 'a\\b'],
    ['a plain name without a namespace is unchanged', null, 'Order', 'Order'],
  ])('%s', (_label, namespace, event, expected) => {
    expect(new EventFormatter(namespace).format(event)).toBe(expected);
  });
});
