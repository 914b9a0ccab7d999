/*
 * Tests when `ColumnScroll` shows its list, spinner or empty view, and when scrolling asks for the
 * next page. Rendering depends on the built items, the fixed children and the loading list in
 * `AppController`; paging depends on the scroll position and that same list. The test DOM does no
 * layout, so `scrollTo` supplies the sizes and position before it fires the scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { ColumnScroll } from './column-scroll';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const emptyView = <p>لیست خالی میباشد</p>;
/**
 * Builds an `itemsBuilder`: the outer call fixes the names, the inner one returns a keyed
 * paragraph for each.
 */
const rows = (names: string[]) => () => names.map((name) => <p key={name}>{name}</p>);

/** Gives the scroll view a content of 1000 in a window of 400 (so the end is at 600) and scrolls it. */
function scrollTo(position: number): void {
  const view = screen.getByTestId('column-scroll');
  // `configurable` lets a later call define the same property again on the same element.
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(view, 'scrollTop', { configurable: true, value: position });
  fireEvent.scroll(view);
}

describe('ColumnScroll rendering', () => {
  // All three cases come to zero items and zero fixed children, whether a prop is missing or is an
  // empty list.
  it.each([
    ['no items and no children', undefined, undefined],
    ['an empty item list', rows([]), undefined],
    ['empty children', rows([]), []],
  ])('shows the empty view for %s while not loading', (_, itemsBuilder, children) => {
    render(
      <ColumnScroll margin={30} itemsBuilder={itemsBuilder} emptyView={emptyView} loadingName="orderList">
        {children}
      </ColumnScroll>,
    );
    expect(screen.getByText('لیست خالی میباشد')).toBeTruthy();
    expect(screen.queryByTestId('column-scroll')).toBeNull();
  });

  it('shows the column with a spinner footer, not the empty view, while an empty list loads', () => {
    // A loading entry alone is enough to show the column, so the first load does not flash the
    // empty view.
    act(() => AppController.startLoading('orderList'));
    render(
      <ColumnScroll margin={30} itemsBuilder={rows([])} emptyView={emptyView} loadingName="orderList" />,
    );
    expect(screen.queryByText('لیست خالی میباشد')).toBeNull();
    expect(screen.getByTestId('column-scroll')).toBeTruthy();
    expect(screen.getByRole('progressbar').closest('.ui-column-scroll__footer')).not.toBeNull();
  });

  it('shows children first, then the items, with an empty footer while idle', () => {
    render(
      <ColumnScroll margin={20} itemsBuilder={rows(['نوبت ۱', 'نوبت ۲'])} emptyView={emptyView}>
        <h2>سربرگ</h2>
      </ColumnScroll>,
    );
    // `querySelectorAll` returns nodes in document order, so the array also proves that the
    // heading precedes the items.
    const texts = [...screen.getByTestId('column-scroll').querySelectorAll('h2, p')].map(
      (node) => node.textContent,
    );
    expect(texts).toEqual(['سربرگ', 'نوبت ۱', 'نوبت ۲']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The margin belongs to the inner column, the first child, and not to the scroll view around
    // it.
    expect((screen.getByTestId('column-scroll').firstChild as HTMLElement).style.marginInline).toBe('20px');
  });

  // The builder runs during the observer's render, so what it reads from `names` is tracked and
  // the push alone causes a new render.
  it('re-renders when an observable read by its items builder changes', () => {
    const names = observable.array<string>([]);
    render(
      <ColumnScroll
        margin={0}
        itemsBuilder={() => names.map((n) => <p key={n}>{n}</p>)}
        emptyView={emptyView}
      />,
    );
    expect(screen.getByText('لیست خالی میباشد')).toBeTruthy();
    act(() => runInAction(() => names.push('دکتر احمدی')));
    expect(screen.getByText('دکتر احمدی')).toBeTruthy();
  });
});

describe('ColumnScroll paging', () => {
  it('asks for the next page only within the last 100 pixels and only while its entry is absent', () => {
    const onEnd = vi.fn(async () => {});
    // One item is needed for the scroll view to exist, since an empty idle list renders no element
    // to scroll.
    render(<ColumnScroll margin={0} itemsBuilder={rows(['a'])} onEnd={onEnd} loadingName="orderList" />);

    scrollTo(450);
    scrollTo(500); // exactly 100 from the end is not inside the zone
    expect(onEnd).not.toHaveBeenCalled();
    // The furthest position is 1000 - 400 = 600 and the test is strictly greater than 600 - 100,
    // so 501 is the first whole pixel that asks for a page.
    scrollTo(501);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // `onEnd` here does nothing itself, so the test adds the entry that a real page routine would
    // hold while it works.
    act(() => AppController.startLoading('orderList'));
    scrollTo(560);
    scrollTo(600);
    expect(onEnd).toHaveBeenCalledTimes(1);

    act(() => AppController.finishLoading('orderList'));
    scrollTo(590);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('starts paging once a list that was empty at first has items', () => {
    const names = observable.array<string>([]);
    const onEnd = vi.fn(async () => {});
    render(
      <ColumnScroll
        margin={0}
        itemsBuilder={() => names.map((n) => <p key={n}>{n}</p>)}
        onEnd={onEnd}
        loadingName="mainSearch"
      />,
    );
    // The scroll listener cannot be attached at first because there is no scroll view. This push
    // makes the list appear, which runs the effect again and attaches it.
    act(() => runInAction(() => names.push('x')));
    scrollTo(580);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps working after a page routine that fails', async () => {
    const onEnd = vi.fn(async () => {
      throw new Error('bad page');
    });
    // Without a `loadingName` no entry holds back the second call, so both scrolls reach `onEnd`.
    render(<ColumnScroll margin={0} itemsBuilder={rows(['a'])} onEnd={onEnd} />);
    scrollTo(590);
    // Lets the rejected promise settle, so that the failure is caught and logged before the next
    // scroll.
    await act(async () => {});
    scrollTo(595);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('onEndError>>>bad page');
  });
});
