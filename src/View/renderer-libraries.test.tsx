/*
 * Mounts one small example for each library and checks both what it draws and what it reports
 * back. The slider and map probes hand their findings to spies while they render, so the tests
 * poll those spies until the library has started. Tests that need the missing browser observers
 * install stubs first, and the hook after each test removes them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import useEmblaCarousel from 'embla-carousel-react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MapContainer, useMap } from 'react-leaflet';
import { Drawer } from 'vaul';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Lightbox from 'yet-another-react-lightbox';

// The app renders with Preact's React-compatible layer (see vite.config.ts): each library the screens use
// must draw and answer on it. The cropper is drawn by its own sheet's tests; the date picker ships only
// CommonJS, which Node loads here past the aliases, so it is tried in the browser build instead.

afterEach(() => {
  // Without this the stubbed globals would carry over into later tests, which could then pass only
  // because of the order they run in.
  vi.unstubAllGlobals();
});

/** jsdom lacks the layout observers that the slider and the sheet watch. */
function stubLayoutObservers(): void {
  class NoLayout {
    /**
     * Does nothing and never calls back, so a library that watches an element here is told of no
     * size or visibility change.
     */
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', NoLayout);
  vi.stubGlobal('IntersectionObserver', NoLayout);
  // Every media query answers "no match". Both the current and the older listener pairs exist, so
  // a library may subscribe through either.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}

const count = observable.box(1);

const Count = observer(function Count() {
  return <p>count {count.get()}</p>;
});

function Slider({ onReady }: { onReady: (slides: number, direction: string) => void }) {
  const [viewport, api] = useEmblaCarousel({ direction: 'rtl' });
  // api is undefined until the carousel has attached to its viewport, so the first render reports
  // nothing; a later render with api set reports 3 slides and "rtl".
  if (api) onReady(api.slideNodes().length, api.internalEngine().options.direction);
  return (
    <div ref={viewport}>
      <div>
        {['یک', 'دو', 'سه'].map((text) => (
          <div key={text}>{text}</div>
        ))}
      </div>
    </div>
  );
}

function MapProbe({ onMap }: { onMap: (zoom: number) => void }) {
  // useMap works only below a MapContainer, so a call with the zoom also proves that the container
  // passed its map down.
  onMap(useMap().getZoom());
  return null;
}

describe('libraries on the app renderer', () => {
  it('an observer redraws when the state it read changes', () => {
    render(<Count />);
    act(() => runInAction(() => count.set(2)));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('the bottom sheet opens with its content and reports a close', async () => {
    stubLayoutObservers();
    const onOpenChange = vi.fn();
    render(
      <Drawer.Root open onOpenChange={onOpenChange}>
        <Drawer.Portal>
          <Drawer.Overlay />
          <Drawer.Content>
            <Drawer.Title>سوالات متداول</Drawer.Title>
            <Drawer.Description>متن</Drawer.Description>
            <Drawer.Close>بستن</Drawer.Close>
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>,
    );
    // The portal draws outside the render container; screen searches the whole document body and
    // still finds the sheet.
    const sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('سوالات متداول');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('the slider starts on its viewport and knows its slides, right to left', async () => {
    stubLayoutObservers();
    const seen = vi.fn();
    render(<Slider onReady={seen} />);
    // Each render with a ready api calls the spy again, so only the latest call is compared.
    await vi.waitFor(() => expect(seen).toHaveBeenLastCalledWith(3, 'rtl'));
  });

  it('the map draws its container and hands the map to its children', async () => {
    const found = vi.fn();
    render(
      <div style={{ width: 300, height: 300 }}>
        <MapContainer center={[35.7, 51.4]} zoom={12} style={{ width: 300, height: 300 }}>
          <MapProbe onMap={found} />
        </MapContainer>
      </div>,
    );
    // The zoom of 12 given to the container must come back through the probe. The map starts after
    // the first render, hence the wait.
    await vi.waitFor(() => expect(found).toHaveBeenCalledWith(12));
    expect(document.querySelector('.leaflet-container')).not.toBeNull();
  });

  it('the lightbox opens on its slide and closes from its button', async () => {
    const close = vi.fn();
    render(<Lightbox open close={close} slides={[{ src: '/assets/images/logo.svg' }]} />);
    const closeButton = await screen.findByRole('button', { name: 'Close' });
    expect(document.querySelector('img[src="/assets/images/logo.svg"]')).not.toBeNull();
    fireEvent.click(closeButton);
    // The lightbox may call close some time after the click, so an immediate expectation could
    // fail.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
  });
});
