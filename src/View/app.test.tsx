/*
 * Tests the app shell over the real routes: text direction, theme colour, and the way between
 * splash and error screen. `getInitData` is replaced in each case, so the splash merely counts as
 * a call and the test itself moves the shared `Nav` on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as startUp from '../Logic/Controllers/start-up';
import { Nav } from '../Platform/navigator';
import { MyApp } from './app';
import { registerRoutes } from './routes';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerRoutes();
});
afterEach(() => vi.restoreAllMocks());

describe('MyApp', () => {
  it('lays every route out right to left and colours the status bar on each render', () => {
    const getInitData = vi.spyOn(startUp, 'getInitData').mockResolvedValue();
    Nav.offAllNamed('/');
    const { container } = render(<MyApp />);
    expect(container.querySelector('.app-root')?.getAttribute('dir')).toBe('rtl');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#2196F3');
    // Black is written by hand so that the blue can return only through another
    // `setStatusBarColor` call.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000');
    act(() => Nav.offNamed('/main'));
    render(<MyApp />);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#2196F3');
    // The second shell is drawn with the main page in the splash's place, so no further start-up
    // is counted.
    expect(getInitData).toHaveBeenCalledTimes(1);
  });

  it('the splash starts the start-up once; retrying from the error screen shows a new splash', () => {
    const getInitData = vi.spyOn(startUp, 'getInitData').mockResolvedValue();
    Nav.offAllNamed('/');
    render(<MyApp />);
    expect(screen.getByText('خدمات پزشکی')).toBeTruthy();
    expect(getInitData).toHaveBeenCalledTimes(1);

    act(() => Nav.offAllNamed('/networkError'));
    expect(screen.getByText('خطا در برقراری ارتباط !')).toBeTruthy();
    expect(screen.getByText('اتصال به اینترنت برقرار نیست ...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry leaves a single new splash on the stack, and that one makes the second start-up
    // call.
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(getInitData).toHaveBeenCalledTimes(2);
  });
});
