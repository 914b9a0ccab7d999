/*
 * Exercises the overlays through the real navigator: helpers push entries onto its stack, the
 * rendered view draws them, and taps, drags, Escape or back remove them again. The snackbar tests
 * use the queue and its host instead, and measure the colours that are really rendered. The stack,
 * the registered pages, the snackbar queue and the screen size live outside the components, so
 * setup puts a known start page in place and teardown empties the queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSnackbars } from '../../../Logic/Helpers/popups';
import { Nav, Page } from '../../../Platform/navigator';
import { snackTypes } from '../../../Public/enums';
import { NavigatorView } from '../../navigator-view';
import { registerSheet, registerStartPage } from '../../registry';
import { setScreenSize } from '../../screen';
import { showAlertDialog } from './alert-dialog';
import { showBottomModal } from './bottom-modal';
import { SnackbarHost, showSnackbar, snackWidth } from './snackbar';

function OrderNote({ orderId }: { orderId: number }) {
  return <p>order {orderId}</p>;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerStartPage(Page.login, () => <p>home page</p>);
  Nav.offAllNamed('/main');
  // Replaces the main route by the login page registered above, so "home page" is what lies under
  // each overlay.
  Nav.off(Page.login);
});
afterEach(() => {
  // The queue outlives a test, and a host that is still mounted re-renders when it empties, hence
  // act.
  act(() => clearSnackbars());
  vi.restoreAllMocks();
});

describe('snackbar', () => {
  // 399 and 400 are the two sides of the limit: 399 - 30 = 369, while 400 already gets the fixed
  // 370.
  it.each([
    [360, 330],
    [399, 369],
    [400, 370],
    [1200, 370],
  ])('on a screen %i wide is %i wide', (screenWidth, width) => {
    expect(snackWidth(screenWidth)).toBe(width);
  });

  it('shows the head of the queue in its colour, at the width of the screen', () => {
    setScreenSize({ width: 360, height: 800 });
    render(<SnackbarHost />);
    act(() => {
      showSnackbar(snackTypes.error, 'خطا');
      showSnackbar(snackTypes.success, 'انجام شد');
    });
    // This lookup fails when several elements match, so it also proves that a single bar is shown
    // for two queued messages.
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('خطا');
    expect(bar.style.width).toBe('330px');
    expect(screen.queryByText('انجام شد')).toBeNull();
  });

  const channels = (rgb: string) => (rgb.match(/\d+/g) ?? []).map(Number);
  // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
  // weighted, so black gives 0 and white gives 1.
  const luminance = (rgb: string) => {
    const [r, g, b] = channels(rgb).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the ratio is
  // at least 1; black against white gives 1.05 / 0.05 = 21.
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // Hue in degrees, 0 to below 360. The channels must not all be equal, since their spread is the
  // divisor. For rgb(244, 67, 54) red is the largest and (67 - 54) / 190 * 60 is about 4.
  const hue = (rgb: string) => {
    const [r, g, b] = channels(rgb).map((value) => value / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    // Adding 360 before the remainder lifts the negative result of a red that leans towards blue
    // into the range.
    return (h * 60 + 360) % 360;
  };

  it.each([
    [snackTypes.error, 'rgb(244, 67, 54)'],
    [snackTypes.success, 'rgb(76, 175, 80)'],
    [snackTypes.info, 'rgb(12, 204, 210)'],
    [snackTypes.warning, 'rgb(255, 179, 0)'],
  ])('a %s bar keeps the hue of %s and its text reads at 4.5:1 or more', (type, reference) => {
    render(<SnackbarHost />);
    act(() => showSnackbar(type, 'x'));
    const bar = screen.getByRole('status');
    expect(contrast(bar.style.backgroundColor, bar.style.color)).toBeGreaterThanOrEqual(4.5);
    // Only the hue is compared, so a darker shade passes: the error bar #D32F2F has hue 0 against
    // about 4 for its reference.
    expect(Math.abs(hue(bar.style.backgroundColor) - hue(reference))).toBeLessThan(8);
  });
});

describe('bottom sheet', () => {
  function openSheet(title?: string) {
    // The whole navigator view is rendered, because the helper only adds a stack entry and draws
    // nothing itself.
    render(<NavigatorView />);
    act(() => showBottomModal(null, 300, <button type="button">ثبت</button>, { title }));
    return screen.getByRole('dialog');
  }

  it('is its height plus the keyboard, with handle and title, and back closes it', () => {
    const sheet = openSheet('کد تخفیف را وارد کنید :');
    expect(sheet.style.height).toBe('300px');
    expect(screen.getByText('کد تخفیف را وارد کنید :')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeTruthy();
    expect(Nav.current()?.kind).toBe('sheet');
    act(() => Nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('grows by the height the keyboard takes and shrinks back when it closes', () => {
    // A real EventTarget, so the hook can add its listeners and the test can dispatch to them. It
    // has to be in place before the sheet mounts, as the hook picks up the viewport only then.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0, width: 360 });
    vi.stubGlobal('visualViewport', viewport);
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    try {
      const sheet = openSheet();
      act(() => {
        viewport.height = 550;
        viewport.dispatchEvent(new Event('resize'));
      });
      // The keyboard takes 800 - 550 = 250, so the sheet is 300 + 250 high; that this equals the
      // viewport's height is a coincidence.
      expect(sheet.style.height).toBe('550px');
      act(() => {
        viewport.height = 800;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheet.style.height).toBe('300px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('without a title goes from the handle straight to the content; Escape closes it', () => {
    const sheet = openSheet();
    expect(sheet.querySelector('.sheet-title')).toBeNull();
    // Sent to window, where the overlay host listens while a sheet or dialog is above the top
    // page.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside and on a drag down past a quarter of its height', () => {
    openSheet();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The navigator view is still mounted from the first sheet, so pushing an entry is enough.
    act(() => showBottomModal(null, 300, <span>x</span>));
    const grip = screen.getByTestId('sheet-grip');
    // A quarter of 300 is 75: this drag of 50 springs back, the next one of 100 closes the sheet.
    fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 150, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: 150, pointerId: 1 });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The sheet was never unmounted, so the same grip element serves again, and the new press sets
    // a new start point.
    fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: 200, pointerId: 1 });
    expect(screen.queryByRole('dialog')).toBeNull();
    // A close has to remove the entry from the stack too, not merely hide the sheet.
    expect(Nav.stack.every((entry) => entry.kind === 'page')).toBe(true);
  });

  it('opens a sheet registered by key with its props', async () => {
    registerSheet(Page.orderDocumentAdd, async () => ({ Screen: OrderNote }));
    render(<NavigatorView />);
    act(() => {
      Nav.sheet(Page.orderDocumentAdd, { height: 340 }, { orderId: 41 });
    });
    // The screen comes from an asynchronous loader, so its text has to be waited for.
    expect(await screen.findByText('order 41')).toBeTruthy();
    expect(screen.getByRole('dialog').style.height).toBe('340px');
  });
});

describe('alert dialog', () => {
  it('shows its content over the screen and closes on a tap outside', () => {
    render(<NavigatorView />);
    act(() => showAlertDialog(null, <p>کیف پول کافی نیست</p>));
    expect(screen.getByRole('alertdialog').textContent).toBe('کیف پول کافی نیست');
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('overlays and pages', () => {
  it('a page pushed from a sheet covers it; back shows the sheet again', () => {
    registerStartPage(Page.verify, () => <p>details page</p>);
    render(<NavigatorView />);
    act(() => showBottomModal(null, 300, <span>sheet body</span>));
    // The element is kept because the page stays mounted under the overlays; the same node is
    // checked again at the end.
    const page = screen.getByText('home page').closest('.page') as HTMLElement;
    expect(page.hasAttribute('inert')).toBe(true);
    act(() => {
      Nav.to(Page.verify);
    });
    const sheetLayer = screen.getByText('sheet body').closest('.overlay') as HTMLElement;
    expect(sheetLayer.classList.contains('overlay-below')).toBe(true);
    expect(sheetLayer.hasAttribute('inert')).toBe(true);
    // The first back removes the page and uncovers the sheet, the second closes the sheet and
    // frees the page below.
    act(() => Nav.back());
    expect(sheetLayer.classList.contains('overlay-below')).toBe(false);
    act(() => Nav.back());
    expect(page.hasAttribute('inert')).toBe(false);
  });
});
