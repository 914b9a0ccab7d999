import type { EchoOptions } from './echo-socket';

function defaultOptions(): EchoOptions {
  return {
    auth: { headers: {} },
    authEndpoint: '/api/broadcasting/auth',
    host: 'http://127.0.0.1:6001',
    key: null,
    namespace: 'App.Events',
    autoConnect: false,
  };
}

/** Base of connectors: holds the defaults overlaid with the caller's options. */
export abstract class Connector {
  readonly options: EchoOptions;

  constructor(options: EchoOptions) {
    this.options = { ...defaultOptions(), ...options };
  }
}
