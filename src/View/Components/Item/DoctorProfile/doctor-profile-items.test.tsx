/*
 * Checks the profile's smaller parts with providers, services and addresses built by the models'
 * own `fromJson`, so parsing and display are tested together. The score tests read bar widths, the
 * provider card's tests check which parts take a tap, the booking bar's test drives the shared
 * loading state by name, and the scroll test checks the exact offset at which the headers switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { Address } from '../../../../Logic/Models/address';
import { BookingDate } from '../../../../Logic/Models/date';
import { Provider } from '../../../../Logic/Models/provider';
import { Service } from '../../../../Logic/Models/service';
import { CustomScroll } from '../../General/custom-scroll';
import { DoctorItem } from '../Doctors/doctor-item';
import { PercentageShow } from './percentage-show';
import { RateBox } from './rate-box';
import { ReserveButton } from './reserve-bottun';

/**
 * The overrides are spread last and replace whole top-level keys: `{ rate: null }` removes all
 * three scores, not one of them. Scores are given as text, as `RateBox` parses them itself.
 */
function provider(json: object = {}): Provider {
  return Provider.fromJson({
    id: 9,
    fname: 'زهرا',
    lname: 'حسینی',
    skill: 'متخصص قلب',
    rate: { doctor_value: '4.5', secretary_value: '3', office_value: '5' },
    rate_count: 12,
    order_count: 40,
    addresses: [{ id: 101, title: 'مطب ونک', full_address: 'تهران، ونک', is_online: 0 }],
    ...json,
  });
}

/**
 * Returns the inline widths in document order, which for the rate box is doctor, secretary,
 * office.
 */
const fill = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.ui-percentage__fill')].map((bar) => bar.style.width);

describe('scores', () => {
  it('a bar is filled to the score out of 5', () => {
    const { container } = render(<PercentageShow color="#4CAF50" title="منشی :" value={4.5} />);
    expect(fill(container)).toEqual(['90%']);
    expect(screen.getByText('4.5')).toBeTruthy();
  });

  it('the rate box shows the three scores, and zeros for a provider nobody rated', () => {
    // The fixture's 4.5, 3 and 5 out of 5 give 90%, 60% and 100%.
    const { container, rerender } = render(<RateBox provider={provider()} />);
    expect(fill(container)).toEqual(['90%', '60%', '100%']);
    expect(screen.getByText('12 بازخورد')).toBeTruthy();
    // A null `rate` must still leave the model with a rate object whose scores are null, because
    // `RateBox` reads its fields without a check.
    rerender(<RateBox provider={provider({ rate: null, rate_count: null })} />);
    expect(fill(container)).toEqual(['0%', '0%', '0%']);
    expect(screen.getByText('امتیاز 0')).toBeTruthy();
  });
});

describe('DoctorItem', () => {
  const services = [1, 2].map((id) => Service.fromJson({ id, title: `خدمت ${id}` }));

  it('with service buttons: each books its service, the card takes no tap', async () => {
    const onService = vi.fn();
    const onTap = vi.fn();
    render(
      <DoctorItem
        provider={provider()}
        showServices
        services={services}
        onService={onService}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('مطب ونک :')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'خدمت 2' }));
    expect(onService).toHaveBeenCalledWith(services[1]);
    // A click on the name lands on the card outside its service buttons. It must do nothing even
    // though `onTap` was passed.
    await userEvent.click(screen.getByText('زهرا حسینی'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without them: the whole card is one button, and no office line for a provider without offices', async () => {
    const onTap = vi.fn();
    render(<DoctorItem provider={provider({ addresses: [] })} showServices={false} onTap={onTap} />);
    // The office line ends in a colon, as in the test above, so finding no text that ends in one
    // shows that the line is absent.
    expect(screen.queryByText(/:$/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /زهرا حسینی/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ReserveButton', () => {
  it('shows the first free time once the answer for its place arrives', () => {
    const address = Address.fromJson({ id: 101, title: 'مطب', is_online: 0 });
    render(<ReserveButton address={address} />);
    expect(screen.getByText('تا 30 روز آینده ندارد')).toBeTruthy();
    // The name must match the one the component derives from address id 101. `act` lets React
    // apply the resulting redraw before the next check.
    act(() => AppController.startLoading('firstReserve101'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The address is changed in place, which React doesn't notice. It is the end of loading on the
    // next line that makes the component draw again and read the new date, so the date has to be
    // set first.
    address.firstFreeDate = BookingDate.fromJson({ key: 'یک‌شنبه 30 آذر 09:20', value: '2026-12-21' });
    act(() => AppController.finishLoading('firstReserve101'));
    expect(screen.getByText('یک‌شنبه 30 آذر 09:20')).toBeTruthy();
  });
});

describe('CustomScroll', () => {
  it('shows the compact header from an offset of 285 on, and hides it above', () => {
    render(
      <CustomScroll header={<p>بزرگ</p>} minHeader={<p>کوچک</p>}>
        <p>محتوا</p>
      </CustomScroll>,
    );
    const scroller = screen.getByTestId('custom-scroll');
    // The scroll event is fired by hand after setting the offset, so the handler has run by the
    // time the next check is made.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    expect(screen.queryByText('کوچک')).toBeNull();
    // 284 and 285 pin the limit as inclusive: one less keeps the compact header out, the limit
    // itself shows it.
    scrollTo(284);
    expect(screen.queryByText('کوچک')).toBeNull();
    scrollTo(285);
    expect(screen.getByText('کوچک')).toBeTruthy();
    scrollTo(100);
    expect(screen.queryByText('کوچک')).toBeNull();
  });
});
