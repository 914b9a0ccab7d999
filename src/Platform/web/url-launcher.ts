import type { UrlLauncherAdapter } from '../types';

function telAddress(tel: string): string {
  return tel.startsWith('tel:') ? tel : `tel:${tel.replace(/[^\d+*#]/g, '')}`;
}

export const webUrlLauncher: UrlLauncherAdapter = {
  async open(url) {
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      // noopener: the opened page gets no handle back to the app's window; browsers then return null
      // even on success, so only a thrown error counts as a failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  async call(tel) {
    const address = telAddress(tel);
    if (address === 'tel:') return false;
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
};
