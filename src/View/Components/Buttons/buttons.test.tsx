/*
 * Renders the four button components and drives them with clicks, checking callbacks, marks and
 * inline styles. `Btn` takes its busy state from the loading list in `AppController`, which the
 * tests change directly, while `BtnIcon` keeps its own selected state and `RadioBtn` shows what
 * its caller passes. Changes to the loading list are wrapped in `act` so that React has rendered
 * them before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { btnTypes } from '../../../Public/enums';
import { shadow1 } from '../../../Public/styles';
import { Btn } from './btn';
import { BtnIcon } from './btn-icon';
import { PickerBtn } from './picker-btn';
import { RadioBtn } from './radio-btn';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Btn', () => {
  it('runs onTap on every tap when it has no loading name', () => {
    const onTap = vi.fn();
    // Another name is loading, which must not hold back a button that has no `loadingName`.
    act(() => AppController.startLoading('login'));
    render(<Btn text="ورود" btnType={btnTypes.primary} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows only a spinner and ignores taps while its name is loading, then recovers', () => {
    const onTap = vi.fn();
    render(<Btn text="ورود" btnType={btnTypes.primary} onTap={onTap} loadingName="login" />);
    // Started after the render, so the button has to react to the list itself and not to new
    // props.
    act(() => AppController.startLoading('login'));

    const button = screen.getByRole('button');
    // The spinner replaces the caption, so no text is left in the button.
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button is not disabled while busy; its click handler runs and skips `onTap`.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    act(() => AppController.finishLoading('login'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button.textContent).toBe('ورود');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays busy while another occurrence of its name remains', () => {
    render(<Btn text="ورود" loadingName="verify" />);
    // Two starts and one finish leave one entry for the name, so loading is counted per occurrence
    // and not kept as a flag.
    act(() => {
      AppController.startLoading('verify');
      AppController.startLoading('verify');
      AppController.finishLoading('verify');
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The spinner is half of a given height, so 45 gives 22.5. Without a height it is a fixed 25,
  // not half of the default 55.
  it.each([
    ['no height given', undefined, '25'],
    ['height 45', 45, '22.5'],
    ['height 60', 60, '30'],
  ])('sizes the spinner for %s', (_, height, side) => {
    act(() => AppController.startLoading('pay'));
    render(<Btn text="پرداخت" loadingName="pay" height={height} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.getAttribute('width')).toBe(side);
    expect(spinner.getAttribute('height')).toBe(side);
  });

  // An undefined `btnType` lets the parameter default apply, which gives the primary class.
  it.each([
    ['primary when no type is given', undefined, 'ui-btn--primary'],
    ['secondary', btnTypes.secondary, 'ui-btn--secondary'],
  ])('is drawn as %s', (_, btnType, look) => {
    render(<Btn text="ثبت" btnType={btnType} />);
    expect(screen.getByRole('button').className).toContain(look);
  });

  it('defaults to 900 × 55 and keeps its margin on both sides', () => {
    render(<Btn text="تایید" margin={30} />);
    const style = screen.getByRole('button').style;
    // React adds px to the plain numbers, so a margin of 30 reads back as '30px'.
    expect([style.width, style.height, style.marginInline]).toEqual(['900px', '55px', '30px']);
  });
});

describe('BtnIcon', () => {
  it('becomes selected on the first tap and stays so, running onTap every time', () => {
    const onTap = vi.fn();
    render(<BtnIcon text="بازکردن دوربین" img={<span />} onTap={onTap} />);
    const tile = screen.getByRole('button');
    expect(tile.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(tile);
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    // The DOM returns the colour in rgb form: #2196F3 is 33, 150, 243.
    expect(screen.getByText('بازکردن دوربین').style.color).toBe('rgb(33, 150, 243)');
    // The handler sets the state to true instead of toggling it, so a second tap leaves the tile
    // marked and still runs `onTap`.
    fireEvent.click(tile);
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('trades the light shadow for a blue one on its first tap', () => {
    render(<BtnIcon text="گالری" img={<span />} />);
    const tile = screen.getByRole('button');
    expect(tile.style.boxShadow).toBe(shadow1);
    fireEvent.click(tile);
    // Unlike the text colour, the shadow reads back as it was written, with its hex colour.
    expect(tile.style.boxShadow).toBe('0 0 1px 1px #2196F3');
  });
});

describe('PickerBtn', () => {
  it('runs onTap from anywhere on the box', () => {
    const onTap = vi.fn();
    render(<PickerBtn icon="assets/images/camera.svg" text="بازکردن دوربین" onTap={onTap} />);
    // The click on the caption bubbles up to the button, so this and the direct click below make
    // two calls.
    fireEvent.click(screen.getByText('بازکردن دوربین'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('RadioBtn', () => {
  // The comparison is strict, so the text '2' does not match the number 2.
  it.each([
    ['equal values', 2, 2, true],
    ['different values', 1, 2, false],
    ['same text of another kind', '2', 2, false],
  ])('marks the row for %s', (_, groupValue, value, checked) => {
    render(<RadioBtn<number | string> groupValue={groupValue} value={value} text="برای دیگران" />);
    expect((screen.getByRole('radio') as HTMLInputElement).checked).toBe(checked);
  });

  it('runs onTap from the text and from a mark that is already on, and leaves the choice to the caller', () => {
    const onTap = vi.fn();
    render(<RadioBtn groupValue={1} value={2} text="برای دیگران" description="توضیح" onTap={onTap} />);
    // The text sits inside the label, so the browser passes the click on to the input, whose
    // handler runs `onTap` once.
    fireEvent.click(screen.getByText('برای دیگران'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click handler puts the mark back to the caller's choice, and `groupValue` is still 1
    // here.
    expect((screen.getByRole('radio') as HTMLInputElement).checked).toBe(false);
    expect(screen.getByText('توضیح')).toBeTruthy();

    // The first row is still on the page and these queries search the whole body, so `checked:
    // true` is what picks out the new row.
    const on = render(<RadioBtn groupValue={1} value={1} text="برای خودم" onTap={onTap} />);
    // A radio that is already on fires no change event when clicked; the call is counted because
    // the component listens for clicks.
    fireEvent.click(on.getByRole('radio', { checked: true }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
