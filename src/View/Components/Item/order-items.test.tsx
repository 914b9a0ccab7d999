/*
 * Checks the items of the order and profile screens through what a user meets: visible text,
 * accessible button names and callbacks. Models are mostly built with `fromJson` from
 * backend-style fields, so parsing and display are tested together. Most cases depend only on
 * their props, but the payment case also switches a loading flag held by `AppController` and has
 * to switch it back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import { Addition } from '../../../Logic/Models/addition';
import { Order } from '../../../Logic/Models/order';
import { OrderDocument } from '../../../Logic/Models/order-document';
import { OrderQuestion } from '../../../Logic/Models/order-question';
import { AdditionItem } from './addition-item';
import { answerItem as AnswerItem } from './answer-item';
import { RatingItem } from './DoctorProfile/rating-item';
import { DocumentItem } from './document-item';
import { ContactLine } from './Profile/contact-line';
import { ReserveItem } from './Profile/reserve-item';

/**
 * The given fields are spread last and so override the defaults: `order({ state: 3 })` keeps the
 * time and date but replaces state 1.
 */
const order = (json: Record<string, unknown> = {}) =>
  Order.fromJson({ id: 61, state: 1, full_time: '09:20 تا 09:40', full_date: 'یک‌شنبه 29 آذر 1405', ...json });

describe('ReserveItem', () => {
  it('shows the time and day; the card opens the order and the cancel button only cancels', () => {
    const onTap = vi.fn();
    const onCancel = vi.fn();
    render(<ReserveItem order={order()} onTap={onTap} onCancel={onCancel} />);
    expect(screen.getByText('ساعت 09:20 تا 09:40')).toBeTruthy();
    expect(screen.getByText('یک‌شنبه 29 آذر 1405')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    // Compares cancel and open counts in one go; [1, 0] means that the cancel tap did not also
    // open the order.
    expect([onCancel.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The card comes first in document order, ahead of its cancel button, hence index 0.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('has no cancel button when cancelling is not offered', () => {
    render(<ReserveItem order={order({ state: 3 })} onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: 'لغو' })).toBeNull();
  });
});

describe('folding order items', () => {
  // Builds a question whose title doubles as the accessible name of its folding header; the cases
  // add the type and the answer.
  const question = (json: Record<string, unknown>) =>
    OrderQuestion.fromJson({ id: 1, question: 'سابقه بیماری دارید؟', question_id: 5, ...json });

  it('start folded; the header opens them and shows a text answer', () => {
    render(
      <AnswerItem orderQuestion={question({ type_question: 0, res: 'خیر' })} onOpenPictures={() => {}} />,
    );
    const header = screen.getByRole('button', { name: 'سابقه بیماری دارید؟' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The answer is absent from the document while folded, not merely hidden, so `queryByText` has
    // to return null.
    expect(screen.queryByText('خیر')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('خیر')).toBeTruthy();
    fireEvent.click(header);
    expect(screen.queryByText('خیر')).toBeNull();
  });

  it('a picture answer opens the gallery with every picture of the answer', () => {
    const onOpen = vi.fn();
    const pictures = question({ type_question: 2 });
    // Sets the answer on the parsed model directly, so the case does not depend on how `fromJson`
    // reads a picture list.
    pictures.res = ['/storage/a.png', '/storage/b.png'];
    render(<AnswerItem orderQuestion={pictures} onOpenPictures={onOpen} />);
    fireEvent.click(screen.getByRole('button', { name: 'سابقه بیماری دارید؟' }));
    fireEvent.click(screen.getByRole('button', { name: 'تصویر 2' }));
    // The second picture was tapped, yet the callback receives the whole list in its original
    // order.
    expect(onOpen).toHaveBeenCalledWith(['/storage/a.png', '/storage/b.png']);
  });

  it('a document lists its pictures, and without files its body stays empty', () => {
    const onOpen = vi.fn();
    const withFiles = OrderDocument.fromJson({
      id: 3,
      description: 'نسخه',
      files: [{ file: '/storage/n.png' }],
    });
    const bare = OrderDocument.fromJson({ id: 4, description: 'توضیح', files: [] });
    render(
      <>
        <DocumentItem document={withFiles} onOpenPictures={onOpen} />
        <DocumentItem document={bare} onOpenPictures={onOpen} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'نسخه' }));
    fireEvent.click(screen.getByRole('button', { name: 'توضیح' }));
    // Both boxes are open here, so the single match shows that the document without files adds no
    // picture button.
    expect(screen.getAllByRole('button', { name: /تصویر/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'تصویر 1' }));
    expect(onOpen).toHaveBeenCalledWith(['/storage/n.png']);
  });
});

describe('AdditionItem', () => {
  it('shows the subject cut short and the amount in toman', () => {
    // The subject is 31 letters long and must come out as its first 29 letters followed by three
    // dots; 45000 gains a thousands separator.
    const addition = Addition.fromJson({ id: 1, description: 'ب'.repeat(31), amount: 45000 });
    render(<AdditionItem addition={addition} />);
    expect(screen.getByText(`${'ب'.repeat(29)}...`)).toBeTruthy();
    expect(screen.getByText('45,000 تومان')).toBeTruthy();
  });

  // Status 1 and a null status both hide the payment button even though `onPay` is given; the
  // unpaid case below uses status 0.
  it.each([
    ['paid', 1],
    ['of unknown status', null],
  ])('offers no payment when %s', (_case, statusPay) => {
    const onPay = vi.fn();
    render(
      <AdditionItem
        addition={Addition.fromJson({ id: 1, description: 'آزمایش', amount: 45000, status_pay: statusPay })}
        onPay={onPay}
      />,
    );
    expect(screen.getByText('45,000 تومان')).toBeTruthy();
    expect(screen.queryByText('پرداخت نشده')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says an unpaid addition waits for its payment and pays it on a tap, naming what it pays', () => {
    const onPay = vi.fn();
    render(
      <AdditionItem
        addition={Addition.fromJson({ id: 1, description: 'آزمایش خون', amount: 45000, status_pay: 0 })}
        onPay={onPay}
      />,
    );
    expect(screen.getByText('پرداخت نشده')).toBeTruthy();
    // The accessible name includes the subject, which tells several pay buttons apart, while the
    // visible label stays the bare word.
    const pay = screen.getByRole('button', { name: 'پرداخت آزمایش خون' });
    expect(within(pay).getByText('پرداخت')).toBeTruthy();
    fireEvent.click(pay);
    expect(onPay).toHaveBeenCalledOnce();
  });

  it('ignores taps while a payment is under way', () => {
    const onPay = vi.fn();
    // Sets the flag before rendering, so the item is already busy at its first render.
    AppController.startLoading(loadingNames.paymentOrder);
    try {
      render(
        <AdditionItem addition={Addition.fromJson({ id: 1, amount: 45000, status_pay: 0 })} onPay={onPay} />,
      );
      // With no description to name, the button falls back to a general wording for an additional
      // request.
      const pay = screen.getByRole('button', { name: 'پرداخت درخواست اضافه' });
      expect(pay.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(pay);
      expect(onPay).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the flag would stay set and later payment
      // tests would find the button busy.
      AppController.finishLoading(loadingNames.paymentOrder);
    }
  });
});

describe('ContactLine', () => {
  // Type 1 shows the number itself and puts the call wording only in the accessible name; type 2
  // shows just the word for a call.
  it.each([
    { typeCall: 1, label: '09121234567', name: 'تماس با 09121234567' },
    { typeCall: 2, label: 'تماس', name: 'تماس' },
  ])('with typeCall $typeCall shows "$label" and calls on a tap', ({ typeCall, label, name }) => {
    const onTap = vi.fn();
    render(<ContactLine typeCall={typeCall} mobile="09121234567" onTap={onTap} />);
    const chip = screen.getByRole('button', { name });
    expect(within(chip).getByText(label)).toBeTruthy();
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('RatingItem', () => {
  // Scores map to tones as 2 red, 3 amber, and 4 and 5 both green.
  it.each([
    [2, 'red'],
    [3, 'amber'],
    [4, 'green'],
    [5, 'green'],
  ])('the %ith star shows its score on a %s badge and reports it', (stars, tone) => {
    const onChanged = vi.fn();
    const { container } = render(<RatingItem title="ویزیت و مشاوره پزشک :" onChanged={onChanged} />);
    const badge = container.querySelector('.rating-item__badge');
    // Before a star is chosen the badge reads 0.0. After the fourth star it reads 4.0, while the
    // callback receives the plain number 4.
    expect(badge?.textContent).toBe('0.0');
    fireEvent.click(screen.getByRole('button', { name: `${stars} / 5` }));
    expect(badge?.textContent).toBe(`${stars}.0`);
    expect(badge?.getAttribute('data-tone')).toBe(tone);
    expect(onChanged).toHaveBeenCalledWith(stars);
  });
});
