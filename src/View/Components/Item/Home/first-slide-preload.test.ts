/*
 * Checks that the early fetch adds one image preload link for the first slide, and none for an
 * empty slider, a path off the backend or a stopped watcher.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backendUrl } from '../../../../config';
import { MainController } from '../../../../Logic/Controllers/mian-controller';
import { preloadFirstSlide } from './first-slide-preload';

const preloads = () => [
  ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
];

describe('fetching the first slide early', () => {
  afterEach(() => {
    for (const link of preloads()) link.remove();
    // The slider is static state shared by the tests; a leftover path would make the next watcher
    // fire at once.
    MainController.mainSlider = [];
  });

  it('asks for the first picture once the main info names it, and only once', () => {
    const stop = preloadFirstSlide();
    expect(preloads()).toHaveLength(0);
    MainController.mainSlider = ['/storage/s1.png', '/storage/s2.png'];
    // The watcher disposed itself on the first path, so this change adds no second link.
    MainController.mainSlider = ['/storage/s3.png'];
    stop();
    expect(preloads().map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual(
      [[`${backendUrl}/storage/s1.png`, 'high']],
    );
  });

  it.each([
    ['an empty slider', []],
    ['a path that leads away from the backend', ['@other.host/x.png']],
  ])('asks for nothing with %s', (_, images) => {
    MainController.mainSlider = images;
    // The effect also runs at start, so starting and stopping in one expression still tests the
    // slider set above.
    preloadFirstSlide()();
    expect(preloads()).toHaveLength(0);
  });

  it('asks for nothing once the splash has gone', () => {
    preloadFirstSlide()();
    MainController.mainSlider = ['/storage/s1.png'];
    expect(preloads()).toHaveLength(0);
  });
});
