/*
 * Covers how a picture address is classified and resolved, then how the component renders the
 * result. The pure functions are checked through tables of addresses, including backend paths that
 * must be refused with null. The component tests then follow the outcomes of that: a tinted mask,
 * a plain picture, or the fallback box when the address is null or loading fails. Expected network
 * addresses are built from the configured backend URL, so they follow the configuration.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../config';
import { Img } from './img';
import { imgKind, imgSource } from './img-source';

describe('picture kind and source', () => {
  // The kind is the text after the last dot, compared exactly: "uploads/a.svg.png" gives "png" and
  // "uploads/a.svg?v=2" gives "svg?v=2", neither of which equals "svg".
  it.each([
    ['lower-case svg is a vector', 'assets/images/call.svg', 'svg'],
    ['capital SVG is raster', 'assets/images/call.SVG', 'raster'],
    ['mixed-case Svg is raster', 'assets/images/call.Svg', 'raster'],
    ['only the last extension counts', 'uploads/a.svg.png', 'raster'],
    ['a png is raster', 'assets/images/marker.png', 'raster'],
    ['no extension is raster', 'uploads/picture', 'raster'],
    ['a query after the extension is raster', 'uploads/a.svg?v=2', 'raster'],
  ] as const)('%s', (_, src, kind) => {
    expect(imgKind(src)).toBe(kind);
  });

  // Network rows are joined to the backend base or accepted as its own absolute URL. The packaged
  // asset gets the app's base in front, while a leading slash or a scheme such as "blob:" leaves
  // an address unchanged.
  it.each([
    ['a backend path with a slash', '/storage/doctor/1.jpg', true, `${backendUrl}/storage/doctor/1.jpg`],
    ['an absolute URL of the backend', `${backendUrl}/storage/2.jpg`, true, `${backendUrl}/storage/2.jpg`],
    ['a packaged asset', 'assets/images/call.svg', false, '/assets/images/call.svg'],
    ['a site-absolute asset', '/assets/test/avatar.png', false, '/assets/test/avatar.png'],
    ['a picked picture', 'blob:http://x/1', false, 'blob:http://x/1'],
  ] as const)('%s', (_, src, isNetwork, url) => {
    expect(imgSource(src, isNetwork)).toBe(url);
  });

  // The path is appended to the base with no separator, so its first characters can change the
  // origin: "@" turns the backend host into a user name, "." lengthens the host name and ":9999"
  // sets another port. A missing slash likewise glues "storage" onto the host. Script and data
  // URLs are parsed as absolute and have no origin equal to the backend's.
  it.each([
    ['a user name before another host', '@evil.example/x.png'],
    ['a longer host name', '.evil.example/x.png'],
    ['another port', ':9999/x.png'],
    ['a path without its slash', 'storage/1.jpg'],
    ['another host', 'https://evil.example/x.png'],
    ['a script', 'javascript:alert(1)'],
    ['a data URL', 'data:image/png;base64,AAAA'],
  ])('refuses a backend picture path that leads elsewhere: %s', (_, src) => {
    expect(imgSource(src, true)).toBeNull();
  });
});

describe('Img', () => {
  it('paints a tinted vector picture as a mask over the colour', () => {
    const { container, getByTestId } = render(
      <Img src="assets/images/call.svg" width={18} height={18} color="#2196F3" />,
    );
    const tint = getByTestId('img-tint');
    // The hex colour reads back in decimal: 21 is 33, 96 is 150 and F3 is 243.
    expect(tint.style.backgroundColor).toBe('rgb(33, 150, 243)');
    expect(tint.style.maskImage).toContain('/assets/images/call.svg');
    // The mask is stretched to the box because a height is given; without one the component uses
    // "contain".
    expect(tint.style.maskSize).toBe('100% 100%');
    expect(container.querySelector('[data-kind="svg"]')).not.toBeNull();
  });

  // A tint needs both a colour and the kind "svg", so a colour on a raster picture is dropped and
  // no tint layer appears.
  it.each([
    ['an untinted vector picture', 'assets/images/call.svg', undefined, 'svg', 'fill'],
    [
      'a capital-SVG picture, whose colour has no effect',
      'assets/images/call.SVG',
      '#2196F3',
      'raster',
      'cover',
    ],
    [
      'a raster picture, whose colour has no effect',
      'assets/images/marker.png',
      '#2196F3',
      'raster',
      'cover',
    ],
  ])('shows %s as a plain picture filling its box', (_, src, color, kind, fit) => {
    const { container, queryByTestId } = render(<Img src={src} width={50} height={50} color={color} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('data-kind')).toBe(kind);
    expect(img?.style.objectFit).toBe(fit);
    expect(queryByTestId('img-tint')).toBeNull();
  });

  it('fits the width when no height is given', () => {
    const { container } = render(<Img src="assets/images/marker.png" width={50} />);
    const img = container.querySelector('img');
    expect(img?.style.width).toBe('50px');
    // Without a height neither the height nor the fit is set, which leaves the picture its own
    // proportions.
    expect(img?.style.height).toBe('');
    expect(img?.style.objectFit).toBe('');
  });

  it('loads a network picture from the backend base URL', () => {
    const { container } = render(<Img src="/storage/a.png" isNetwork width={40} height={40} radius={5} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${backendUrl}/storage/a.png`);
    expect(img?.style.borderRadius).toBe('5px');
  });

  // The two rows reach different branches: the plain picture, and the hidden sizing picture under
  // the tint. Both must report a failed load.
  it.each([
    ['raster', 'uploads/missing.png', undefined],
    ['tinted vector', 'assets/images/missing.svg', '#474747'],
  ])(
    'shows the fallback picture in a box of the same size when a %s picture fails to load',
    (_, src, color) => {
      const { container } = render(<Img src={src} width={60} height={40} color={color} />);
      // The error is fired by hand. Its handler stores the failed address, and the next render
      // takes the fallback branch because that address equals the current one.
      fireEvent.error(container.querySelector('img') as HTMLImageElement);
      expect(container.querySelector('img')).toBeNull();
      // The fallback is drawn as a mask on a span, so no img element remains and the file name is
      // looked for in the markup.
      const box = container.querySelector('[data-kind="failed"]') as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual(['60px', '40px']);
      expect(container.innerHTML).toContain('picture-off.svg');
    },
  );

  it('never requests a backend picture whose path leads to another host: the fallback shows instead', () => {
    const { container } = render(<Img src="@evil.example/x.png" isNetwork width={40} height={40} />);
    // The address resolves to null, so the first render already shows the fallback and the refused
    // host never reaches the markup.
    expect(container.querySelector('img')).toBeNull();
    expect(container.innerHTML).not.toContain('evil.example');
    expect(container.querySelector('[data-kind="failed"]')?.innerHTML).toContain('picture-off.svg');
  });

  it('reacts to taps only when onTap is given', () => {
    const onTap = vi.fn();
    const tappable = render(<Img src="assets/images/plus.svg" width={20} height={20} onTap={onTap} />);
    fireEvent.click(tappable.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const still = render(<Img src="assets/images/minus.svg" width={20} height={20} />);
    // The first picture is still mounted, so the search stays inside the second container; a
    // page-wide one would find the earlier button.
    expect(within(still.container).queryByRole('button')).toBeNull();
  });
});
