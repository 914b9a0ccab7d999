import { reaction } from 'mobx';
import { MainController } from '../../../../Logic/Controllers/mian-controller';
import { imgSource } from '../../General/img-source';

function alreadyPreloaded(url: string): boolean {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].some(
    (link) => link.href === url,
  );
}

/**
 * Starts fetching the slider's first picture as soon as the main info names it, while the rest of the start
 * data still loads, so the home shows it without waiting for its own request. Returns the disposer.
 */
export function preloadFirstSlide(): () => void {
  return reaction(
    () => MainController.mainSlider[0],
    (first, _previous, watcher) => {
      if (first === undefined) return;
      watcher.dispose();
      const url = imgSource(first, true);
      if (url === null || alreadyPreloaded(url)) return;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'image');
      link.href = url;
      link.setAttribute('fetchpriority', 'high');
      document.head.append(link);
    },
    { fireImmediately: true },
  );
}
