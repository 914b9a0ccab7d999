import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../Platform/navigator';
import { NavigatorView } from './navigator-view';
import { registerPage } from './registry';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('a member the page expected is missing');
}

beforeEach(() => {
  Nav.reset();
  registerPage('counter', Counter);
});

describe('NavigatorView', () => {
  it('keeps pages under the top mounted, hidden and inert, with their state', () => {
    render(<NavigatorView />);
    act(() => Nav.offAllNamed('/main'));
    act(() => Nav.off('counter', { label: 'first' }));
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => Nav.to('counter', { label: 'second' }));

    const first = screen.getByText('first 1', { ignore: false }).closest('.page') as HTMLElement;
    expect(first.hasAttribute('inert')).toBe(true);
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('button', { name: 'second 0' })).toBeTruthy();

    act(() => Nav.back());
    const back = screen.getByRole('button', { name: 'first 1' });
    expect(back.closest('.page')?.hasAttribute('inert')).toBe(false);
  });

  it('shows a page that fails to draw as a notice, and back returns to the page under it', () => {
    registerPage('broken', Broken);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView />);
    act(() => Nav.offAllNamed('/main'));
    act(() => Nav.off('counter', { label: 'first' }));
    act(() => Nav.to('broken'));

    expect(screen.getByRole('alert').textContent).toContain('نمایش این صفحه ممکن نشد.');
    expect(log.mock.calls.some(([line]) => String(line).startsWith('renderError>>>a member'))).toBe(true);
    fireEvent.click(screen.getByText('بازگشت'));
    expect(screen.getByRole('button', { name: 'first 0' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    log.mockRestore();
    error.mockRestore();
  });
});
