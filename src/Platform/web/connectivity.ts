import type { ConnectivityAdapter } from '../types';

// The browser only knows whether any network interface is up; a captive or dead network still counts
// as online, and the request layer then reports the server as unreachable.
export const webConnectivity: ConnectivityAdapter = {
  async check() {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  },
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
