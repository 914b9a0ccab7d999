/*
 * Drives RowScroll with hand-made pointer events: first a drag whose closing click must be
 * swallowed, then a plain press whose click must get through to the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowScroll } from './row-scroll';

/**
 * MouseEvent takes no pointer fields in its init object, so they are assigned to the finished
 * event.
 */
function mouse(type: string, target: Element, clientX: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 });
  Object.assign(event, { pointerType: 'mouse', pointerId: 1 });
  fireEvent(target, event);
}

describe('RowScroll', () => {
  it('scrolls sideways under a mouse drag, and the click that ends the drag reaches no child', () => {
    const onTap = vi.fn();
    render(
      <RowScroll>
        <button type="button" onClick={onTap}>
          قلب
        </button>
      </RowScroll>,
    );
    const chip = screen.getByText('قلب');
    const row = chip.parentElement as HTMLElement;
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 300 });
    Object.defineProperty(row, 'clientHeight', { configurable: true, value: 40 });
    row.getBoundingClientRect = () => new DOMRect(0, 0, 300, 40);
    // Offsets are negative, as in a right-to-left row: moving the pointer 60 to the right takes
    // -100 to -160.
    row.scrollLeft = -100;

    mouse('pointerdown', chip, 100);
    mouse('pointermove', chip, 160);
    mouse('pointerup', chip, 160);
    fireEvent.click(chip);
    expect(row.scrollLeft).toBe(-160);
    expect(onTap).not.toHaveBeenCalled();

    // A move of one pixel is no drag, so this click is the first that onTap receives.
    mouse('pointerdown', chip, 100);
    mouse('pointerup', chip, 101);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
