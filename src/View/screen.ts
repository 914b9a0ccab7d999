import { observable, runInAction } from 'mobx';

export interface ScreenSize {
  width: number;
  height: number;
}

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

export interface Frame {
  breakpoint: Breakpoint;
  /** Width the layout is laid out at. */
  layoutWidth: number;
  /** Factor the laid-out content is scaled by to fill the window (1 where the layout reflows). */
  scale: number;
}

// From each width on: reflow to the window ("resize") or lay out at that width and scale up ("autoscale").
const bands: ReadonlyArray<{ from: number; name: Breakpoint; autoscale: boolean }> = [
  { from: 2460, name: '4K', autoscale: true },
  { from: 1200, name: 'DESKTOP', autoscale: false },
  { from: 1000, name: 'TABLET', autoscale: true },
  { from: 800, name: 'TABLET', autoscale: true },
  { from: 0, name: 'MOBILE', autoscale: false },
];

/** How a window `width` wide lays out the app. */
export function frameFor(width: number): Frame {
  const band = bands.find((candidate) => width >= candidate.from) ?? bands[bands.length - 1];
  if (!band.autoscale) return { breakpoint: band.name, layoutWidth: width, scale: 1 };
  return { breakpoint: band.name, layoutWidth: band.from, scale: width / band.from };
}

/** The logical screen the content sees (the window divided by the frame's scale). */
export const screenSize = observable.box<ScreenSize>({ width: 360, height: 800 }, { deep: false });

export function setScreenSize(size: ScreenSize): void {
  const now = screenSize.get();
  if (now.width !== size.width || now.height !== size.height) runInAction(() => screenSize.set(size));
}
