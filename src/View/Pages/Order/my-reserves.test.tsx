/*
 * Checks how reservations are spread over the tabs, what a tapped label loads and which orders can
 * be cancelled. Orders go into the shared OrderController.myOrders, while getMyOrders is replaced
 * by a spy so that rendering and tapping request nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { Order } from '../../../Logic/Models/order';
import { MyReserves } from './my-reserves';

/**
 * Setting an id that is already in the map replaces its record, which is how a test changes an
 * order's state.
 */
function listed(...orders: Array<{ id: number; state: number }>): void {
  runInAction(() => {
    for (const order of orders) OrderController.myOrders.set(order.id, Order.fromJson(order));
  });
}

/**
 * Found by id because the pages not selected are aria-hidden and role queries would skip them.
 */
const page = (tab: number) => document.getElementById(`reserve-page-${tab}`) as HTMLElement;
const cards = (tab: number) =>
  within(page(tab))
    .queryAllByTestId(/^reserve-item-/)
    .map((card) => card.dataset.testid);

describe('MyReserves', () => {
  it('lists each order under its tab and moves it when its state changes', () => {
    vi.spyOn(OrderController, 'getMyOrders').mockResolvedValue();
    // States 0 and 4 share the fourth tab, so ids 2 and 3 land there together; no order has state
    // 2, which leaves the second tab empty.
    listed({ id: 1, state: 1 }, { id: 2, state: 0 }, { id: 3, state: 4 }, { id: 4, state: 3 });
    render(<MyReserves />);
    expect([cards(1), cards(2), cards(3), cards(4)]).toEqual([
      ['reserve-item-1'],
      [],
      ['reserve-item-4'],
      ['reserve-item-2', 'reserve-item-3'],
    ]);
    expect(within(page(2)).getByText('لیست خالی میباشد')).toBeTruthy();
    act(() => listed({ id: 1, state: 2 }));
    expect([cards(1), cards(2)]).toEqual([[], ['reserve-item-1']]);
  });

  it("a tapped label selects its tab and loads that tab's next page", () => {
    const load = vi.spyOn(OrderController, 'getMyOrders').mockResolvedValue();
    render(<MyReserves />);
    const visited = screen.getByRole('tab', { name: 'ویزیت شده' });
    fireEvent.click(visited);
    expect(visited.getAttribute('aria-selected')).toBe('true');
    // The second argument is the tab's state, not its position in the row.
    expect(load).toHaveBeenCalledWith(false, 3);
  });

  it('offers cancelling only to waiting and present orders', () => {
    vi.spyOn(OrderController, 'getMyOrders').mockResolvedValue();
    const cancel = vi.spyOn(OrderController, 'cancelOrder').mockResolvedValue();
    listed({ id: 1, state: 1 }, { id: 2, state: 2 }, { id: 3, state: 3 });
    render(<MyReserves />);
    // The tab has to be selected first: role queries ignore a hidden page, so the null check below
    // would pass there even with a cancel button present.
    fireEvent.click(screen.getByRole('tab', { name: 'ویزیت شده' }));
    expect(within(page(3)).queryByRole('button', { name: 'لغو' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'حاضر شده' }));
    fireEvent.click(within(page(2)).getByRole('button', { name: 'لغو' }));
    expect(cancel).toHaveBeenCalledWith(2);
  });
});
