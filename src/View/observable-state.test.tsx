/*
 * Renders the real home page and two small observer probes, changes controller state inside act
 * and runInAction, then checks the text on screen. The controllers are shared by the tests, and
 * nothing in these tests puts their values back, so what one test writes is still there for the
 * next. The wizard test's first expectation therefore needs the order controller still at step 1
 * with no answers and no address.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { MainController } from '../Logic/Controllers/mian-controller';
import { OrderController } from '../Logic/Controllers/order-controller';
import { ServiceController } from '../Logic/Controllers/service-controller';
import { UserController } from '../Logic/Controllers/user-controller';
import { Answer } from '../Logic/Models/answer';
import { Category } from '../Logic/Models/category';
import { Order } from '../Logic/Models/order';
import { Service } from '../Logic/Models/service';
import { Tag } from '../Logic/Models/tag';
import { Home } from './Pages/Main/home';

const Wizard = observer(function Wizard() {
  const controller = OrderController.instance();
  // Reading step and order during the render is what subscribes the probe. The next line also
  // reads the order's own fields, so both a new order and a change within the present one redraw
  // it.
  const { step, order } = controller;
  return <p data-testid="wizard">{`${step}|${order.answers.length}|${order.addressId ?? 'no place'}`}</p>;
});

const Account = observer(function Account() {
  return (
    <p data-testid="account">
      {`${UserController.mobile}|${UserController.myComments.length}|${MainController.searchText}`}
    </p>
  );
});

// Screens read controller state directly and redraw because what they read changed: no counter, no
// watching of the loading list.
describe('screens watching controller state', () => {
  it('the home page redraws when the catalogue maps and the tag list change', async () => {
    render(<Home />);
    expect(screen.queryByText('قلب')).toBeNull();

    // runInAction holds reactions back until all three writes are done, and act flushes the
    // resulting redraw before the next expectation runs.
    act(() => {
      runInAction(() => {
        MainController.specialities.set(3, Object.assign(new Category(), { id: 3, title: 'قلب' }));
        ServiceController.services.set(11, Object.assign(new Service(), { id: 11 }));
        ServiceController.sliderTags = [
          Object.assign(new Tag(), { id: 1, title: 'پیشنهاد', type: 1, active: 1 }),
        ];
      });
    });
    expect(screen.getByText('قلب')).toBeTruthy();
    // The category must be there at once, while the tag's heading is awaited and may turn up a
    // little later.
    expect(await screen.findByRole('heading', { name: 'پیشنهاد' })).toBeTruthy();
  });

  it('a view of the wizard redraws on its step, a booking replaced, its fields and its answers', () => {
    render(<Wizard />);
    const text = () => screen.getByTestId('wizard').textContent;
    expect(text()).toBe('1|0|no place');

    const controller = OrderController.instance();
    act(() => {
      runInAction(() => {
        controller.step = 2;
        controller.order.addressId = 31;
      });
    });
    expect(text()).toBe('2|0|31');

    act(() => {
      // The push changes the array in place: the order object stays the same, so only the read of
      // answers.length can cause this redraw.
      runInAction(() => controller.order.answers.push(new Answer({ questionId: 10 })));
    });
    expect(text()).toBe('2|1|31');

    act(() => {
      runInAction(() => {
        // The new order has no answers and a null address, so 1 falls to 0 and 31 becomes "no
        // place"; the step stays 2 because it belongs to the controller, not to the order.
        controller.order = new Order({ serviceId: 11, providerId: 2, addressId: null });
      });
    });
    expect(text()).toBe('2|0|no place');
  });

  it('the signed-in user and plain account fields redraw their readers', () => {
    render(<Account />);
    act(() => {
      runInAction(() => {
        UserController.mobile = 9121234567;
        UserController.myComments = [];
        MainController.searchText = 'قلب';
      });
    });
    expect(screen.getByTestId('account').textContent).toBe('9121234567|0|قلب');
  });
});
