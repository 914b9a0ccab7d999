/*
 * Opens the cropper through `askSquareArea` and cancels it, checking what the user sees and what
 * the caller gets back. The object URL functions are replaced by stubs, so the picture has a known
 * address to look for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../Platform/navigator';
import { askSquareArea } from '../../../Platform/web/crop-area';
import { OverlayHost } from '../../Components/Popups/sheet-host';
import { registerRoutes } from '../../routes';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  registerRoutes();
  // Leaves a single page on the stack, so that a current entry of kind "page" at the end shows the
  // sheet is gone.
  Nav.offAllNamed('/main');
});
afterEach(() => vi.restoreAllMocks());

describe('the cropper sheet', () => {
  it('shows the picture under a bar titled "بریدن", and its cancel gives no square', async () => {
    render(<OverlayHost />);
    let asked: Promise<unknown> = Promise.resolve();
    // The braces matter: returning the promise would make `act` wait for an answer that comes only
    // after the cancel below.
    act(() => {
      asked = askSquareArea(new Blob(['picture']));
    });

    expect(await screen.findByText('بریدن')).toBeTruthy();
    // No area has been reported yet, so there is nothing to confirm.
    expect((screen.getByRole('button', { name: 'تایید' }) as HTMLButtonElement).disabled).toBe(true);
    await vi.waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture'));

    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));

    expect(await asked).toBeNull();
    expect(Nav.current()?.kind).toBe('page');
  });
});
