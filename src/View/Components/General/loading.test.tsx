/*
 * Drives the component through the loading list in AppController, which lives outside it, and
 * checks what is shown before, during and after a load. Changes to the list are wrapped in act so
 * that the re-render they cause is finished before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Input } from '../Inputs/input';
import { Loading } from './loading';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const content = () => <p>محتوا</p>;

describe('Loading', () => {
  it('shows only the content while its name is not loading', () => {
    // Another name is loading before the first render, which shows that only the component's own
    // name counts.
    act(() => AppController.startLoading('other'));
    render(<Loading loadingName="markedProviders" builder={content} overlay />);
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows nothing without a builder while idle', () => {
    const { container } = render(<Loading loadingName="UserCity" />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['overlay true keeps the content under a veil', true, 1],
    ['overlay false hides the content entirely', false, 0],
  ])('while loading, %s', (_, overlay, shown) => {
    render(<Loading loadingName="myComments" builder={content} overlay={overlay} width={200} height={100} />);
    // The load starts after mounting, so the spinner appears only if the component observes the
    // list.
    act(() => AppController.startLoading('myComments'));
    expect(screen.queryAllByText('محتوا')).toHaveLength(shown);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The size is set on the busy element around the spinner, found by walking up from it.
    const box = screen.getByRole('progressbar').closest('[aria-busy="true"]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['200px', '100px']);
    expect(box.querySelector('.ui-loading__veil') !== null).toBe(overlay);

    act(() => AppController.finishLoading('myComments'));
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The typed text survives because the outer div and the content keep their places in the tree.
  // With overlay false the content would be unmounted during the load and come back as a new,
  // empty input.
  it('keeps what the user typed in the content across a load with a veil', () => {
    render(
      <Loading
        loadingName="editProfile"
        overlay
        builder={() => <Input onChanged={() => {}} lable="نام" />}
      />,
    );
    fireEvent.input(screen.getByLabelText('نام'), { target: { value: 'مریم' } });
    act(() => AppController.startLoading('editProfile'));
    act(() => AppController.finishLoading('editProfile'));
    expect((screen.getByLabelText('نام') as HTMLInputElement).value).toBe('مریم');
  });
});
