/*
 * Checks three small display items by rendering them and reading back their text, root class or
 * inline style. Two of the names differ only in the case of one letter, `OverViewItem` and
 * `OverviewItem`, and they are separate components with separate props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfoItem } from './DoctorProfile/info-item';
import { OverviewItem } from './overview-item';
import { OverViewItem } from './Profile/over-view-item';

describe('OverViewItem', () => {
  it('shows the value, or the link "مشاهده" that runs onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <OverViewItem img={<span />} title="نام متخصص :" value="دکتر احمدی" onTap={onTap} />,
    );
    expect(screen.getByText('دکتر احمدی')).toBeTruthy();
    expect(screen.queryByText('مشاهده')).toBeNull();
    // Rerendering the same mounted item with `isLink` proves that the link replaces the value
    // instead of standing beside it.
    rerender(<OverViewItem img={<span />} title="اطلاعات بیمار :" value="دکتر احمدی" isLink onTap={onTap} />);
    expect(screen.queryByText('دکتر احمدی')).toBeNull();
    fireEvent.click(screen.getByText('مشاهده'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OverviewItem', () => {
  // The first column only names the case; the second is the `horizontal` prop and the third the
  // class expected on the root element.
  it.each([
    ['side by side', true, 'ui-summary--line'],
    ['the value under the title', false, 'ui-summary--stacked'],
  ])('lays out %s', (_, horizontal, layout) => {
    const { container } = render(
      <OverviewItem
        horizontal={horizontal}
        icon="assets/images/money.svg"
        title="هزینه خدمات :"
        value="12,500 تومان"
      />,
    );
    expect((container.firstChild as HTMLElement).className).toContain(layout);
    expect(screen.getByText('12,500 تومان')).toBeTruthy();
  });
});

describe('InfoItem', () => {
  it.each([
    [true, '30px'],
    [false, '0px'],
  ])('keeps the side margins only with hasMargin (%s) and shows its child', (hasMargin, margin) => {
    const { container } = render(<InfoItem text="زمان نوبت" hasMargin={hasMargin} child={<b>بیشتر</b>} />);
    expect((container.firstChild as HTMLElement).style.marginInline).toBe(margin);
    expect(screen.getByText('بیشتر')).toBeTruthy();
  });
});
