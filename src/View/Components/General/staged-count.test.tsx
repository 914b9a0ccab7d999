/*
 * Renders a small component around useStagedCount that logs the count of each render, then checks
 * the order in which counts appear as the total stays, shrinks and grows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStagedCount } from './staged-count';

function Parts({ total, seen }: { total: number; seen: number[] }) {
  const shown = useStagedCount(total);
  seen.push(shown);
  return <p data-testid="shown">{shown}</p>;
}

describe('drawing a page part by part', () => {
  it('starts with no part and adds one at a time up to the total', async () => {
    const seen: number[] = [];
    render(<Parts total={3} seen={seen} />);
    expect(screen.getByTestId('shown').textContent).toBe('0');
    expect(await screen.findByText('3')).toBeTruthy();
    // Renders may repeat a count; the Set keeps each value once, in the order first seen.
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3]);
  });

  it('keeps the parts drawn when the total shrinks, and stages the ones added later', async () => {
    const seen: number[] = [];
    const { rerender } = render(<Parts total={2} seen={seen} />);
    expect(await screen.findByText('2')).toBeTruthy();
    rerender(<Parts total={1} seen={seen} />);
    expect(screen.getByTestId('shown').textContent).toBe('1');
    rerender(<Parts total={4} seen={seen} />);
    // The hook's own count stayed at 2 while a total of 1 capped it, so two parts show at once and
    // only 3 and 4 are staged.
    expect(screen.getByTestId('shown').textContent).toBe('2');
    expect(await screen.findByText('4')).toBeTruthy();
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3, 4]);
  });
});
