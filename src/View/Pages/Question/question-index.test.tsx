/*
 * Drives the booking wizard through the navigator and the real page, with prepared backend
 * answers, and checks both what is drawn and what lands in the order. The first suite covers the
 * frame: required answers, branching between questions, the running cost, and the buttons of the
 * last two steps. The second goes from the time step to the review with another patient and a
 * discount code. Tests that start late in the wizard set `step` directly instead of walking
 * through the pages before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reshowDelayMs } from '../../../Logic/Controllers/order/wizard-walk';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { answer, ok, signIn, snackTexts, withBackend } from '../../../test/backend';
import { addProvider, addService, wizardWith } from '../../../test/fixtures/wizard';
import { NavigatorView } from '../../navigator-view';
import { registerStartPage } from '../../registry';
import { QuestionIndex } from './question-index';

withBackend();

// Everything the wizard asks for must be in place before it opens. `typeTime: 3` together with a
// provider makes the time step use the week calendar, and the empty lists answer its requests for
// reservations and patients. The main page is a plain stub, because the tests only need it as a
// place to return to.
beforeEach(() => {
  signIn();
  addService({ typePlace: 0, typeTime: 3 });
  addProvider(2);
  answer('POST', 'order/getReservation', ok([]));
  answer('GET', 'user/getPatients', ok([]));
  registerStartPage(Page.main, () => <p>main</p>);
  registerStartPage(Page.questionIndex, QuestionIndex);
});

const cost = () => screen.getByTestId('wizard-cost').textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
const back = () => fireEvent.click(screen.getByRole('button', { name: 'مرحله قبل' }));

async function openWizard() {
  // Question 10 is required and branches: option 1 adds 5000 and leads to question 12, while
  // option 2 is free and names no target, so question 11 follows.
  const c = await wizardWith([
    {
      id: 10,
      type: 1,
      required: 1,
      options: [
        { id: 1, price: 5000, target: 12 },
        { id: 2, price: 0 },
      ],
    },
    { id: 11 },
    { id: 12 },
  ]);
  // The route is entered before the navigator view is rendered, so the first render already shows
  // the wizard.
  act(() => Nav.to(Page.questionIndex));
  render(<NavigatorView />);
  return c;
}

/** Lets a move and the re-show of the question it leads to finish. */
async function settle() {
  // Going 10 ms past the delay makes sure its timer has fired. The async form also lets promises
  // settle between timers, and `act` applies the React updates they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(reshowDelayMs + 10);
  });
}

describe('the wizard frame', () => {
  // `shouldAdvanceTime` lets the fake clock keep moving with real time, so code that waits on
  // timers doesn't hang between the explicit advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  it('keeps the patient on a question without its required answer, and the cost follows the branch', async () => {
    const c = await openWizard();
    expect(screen.getByRole('heading', { name: 'ثبت سفارش' })).toBeTruthy();
    expect(screen.getByText('پرسش 10')).toBeTruthy();
    expect(cost()).toBe('100,000 تومان');

    next();
    await settle();
    expect(snackTexts()).toEqual(['لطفا اطلاعات مورد نیاز را وارد کنید']);
    // The refusal must leave the position alone as well as show the message.
    expect(c.questionIndex).toBe(0);

    fireEvent.click(screen.getByRole('radio', { name: 'گزینه 1' }));
    // The base of 100,000 plus the 5000 of option 1, shown as soon as the option is clicked and
    // before the move.
    expect(cost()).toBe('105,000 تومان');
    next();
    await settle();
    expect(screen.getByText('پرسش 12')).toBeTruthy();
    // 3 / 7 is about 42.86, so the bar must read 43. Question 12 is third in the list, although
    // the patient has seen only two questions.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(
      String(Math.round((3 / 7) * 100)),
    );

    back();
    await settle();
    expect(screen.getByText('پرسش 10')).toBeTruthy();
    // Going back must restore the earlier choice from the order, since the input is drawn anew.
    expect((screen.getByRole('radio', { name: 'گزینه 1' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'گزینه 2' }));
    // Option 2 costs 0, so the 5000 of the replaced option has to disappear. The next move must
    // then reach question 11, which the first branch skipped.
    expect(cost()).toBe('100,000 تومان');
    next();
    await settle();
    expect(screen.getByText('پرسش 11')).toBeTruthy();
  });

  it('names its submit button at the review and leaves only the way home at the confirmation', async () => {
    const c = await openWizard();
    // `runInAction` makes the change a proper mobx action, and the `act` around it flushes the
    // redraw before the expectations run. No order is submitted on the way.
    act(() => {
      runInAction(() => {
        c.step = 5;
      });
    });
    expect(screen.getByRole('button', { name: 'ثبت سفارش' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'بازبینی اطلاعات' })).toBeTruthy();

    act(() => {
      runInAction(() => {
        c.step = 6;
      });
    });
    expect(screen.getByRole('heading', { name: 'دریافت نوبت' })).toBeTruthy();
    expect(screen.queryByTestId('wizard-cost')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('payment-card').dataset.paid).toBe('false');
    // Only the static payment status changes here; the card has to follow it without any change to
    // the order.
    act(() => OrderController.statusPay.set(1));
    expect(screen.getByTestId('payment-card').dataset.paid).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'بازگشت به صفحه اصلی' }));
    expect(Nav.currentRouteName()).toBe('/main');
  });
});

describe('the patient and review steps', () => {
  it('books for another patient chosen from the list, and the review applies and clears a discount code', async () => {
    // Replaces the empty patient list of the common setup, so it has to come before the wizard
    // opens.
    answer(
      'GET',
      'user/getPatients',
      ok([{ id: 31, fname: 'مریم', lname: 'احمدی', mobile: '0912', sex: 0 }]),
    );
    answer('POST', 'order/checkGiftCode', ok(10));
    const c = await openWizard();
    act(() => {
      // Fills in by hand what the question and time steps would have collected, so the test can
      // begin at step 3 and move on with the normal button.
      runInAction(() => {
        c.step = 3;
        c.order.answers[0].value = 2;
        c.order.date = '2026-12-22';
        c.order.time = '10:00-10:30';
      });
    });
    next();
    await screen.findByRole('heading', { name: 'اطلاعات بیمار' });
    await screen.findByText('دریافت نوبت برای :');
    // A patient is already set on arrival. Switching to others must empty the id, so that 31 can
    // only come from the explicit choice in the list.
    expect(c.order.patientId).toBe(7);
    fireEvent.click(screen.getByText('دیگران'));
    expect(c.order.patientId).toBeNull();
    fireEvent.click(await screen.findByText('مریم احمدی'));
    expect(c.order.patientId).toBe(31);

    next();
    await screen.findByRole('heading', { name: 'بازبینی اطلاعات' });
    fireEvent.click(screen.getByRole('button', { name: 'اینجا وارد کنید' }));
    const field = await screen.findByLabelText('کد تخفیف');
    fireEvent.input(field, { target: { value: 'OFF10' } });
    fireEvent.click(screen.getByRole('button', { name: 'بررسی / اعمال کد تخفیف' }));
    expect(await screen.findByText('کد تخفیف اعمال شد !')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'حذف کد تخفیف' }));
    expect(screen.getByText('کد تخفیف دارید ؟')).toBeTruthy();
    // Removing the discount takes away the percentage only; the typed code stays in the order.
    expect(c.order.gift?.giftTitle).toBe('OFF10');

    fireEvent.input(screen.getByLabelText('توضیحات تکمیلی'), { target: { value: 'یادداشت' } });
    expect(c.order.description).toBe('یادداشت');
  });
});
