/*
 * Checks that the shared components draw their texts and tinted pictures in the intended style.
 * Each table row holds a test name, a function that builds the element, what to look for in the
 * result and the values it should have; a single body per table renders and compares. The expected
 * font values come from `AppController.fontStyle` and the colours mostly from the shared palette,
 * so the tests pin which style a component picks, not the numbers behind that style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppController } from '../../Logic/Controllers/app-controller';
import { btnTypes, fontTypes } from '../../Public/enums';
import { primaryTextColor } from '../../Public/legible-colors';
import { colors } from '../../Public/styles';
import { Btn } from './Buttons/btn';
import { BtnIcon } from './Buttons/btn-icon';
import { PickerBtn } from './Buttons/picker-btn';
import { RadioBtn } from './Buttons/radio-btn';
import { EmptyList } from './General/empty-list';
import { BackHeader } from './Headers/back-header';
import { Input } from './Inputs/input';
import { InfoItem } from './Item/DoctorProfile/info-item';
import { OverviewItem } from './Item/overview-item';
import { OverViewItem } from './Item/Profile/over-view-item';

/** "#RRGGBB" as the browser writes it back ("rgb(r, g, b)"). */
function rgb(hex: string): string {
  // Drops the "#" and reads the rest as one hexadecimal number, so "#FF8000" becomes 0xFF8000.
  const value = Number.parseInt(hex.slice(1), 16);
  // The shift brings a colour's byte to the low end and `& 255` cuts off what lies above it:
  // 0xFF8000 gives 255, then 0xFF80 & 255 = 128, then 0.
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * Reads only the inline style of the element itself. A value that came from a style sheet or a
 * parent would show up here as an empty string and fail the comparison.
 */
function expectTextStyle(element: HTMLElement, type: fontTypes, color: string): void {
  // Expected values are asked for with the same font type and colour the component should have
  // used, so a change to the font table does not break these tests.
  const expected = AppController.fontStyle(type, color);
  // The three values are compared as one object, so a failure shows all of them together. The DOM
  // gives inline styles back as strings, hence the "px" suffix, the `String` call and the `rgb`
  // form.
  expect({
    fontSize: element.style.fontSize,
    fontWeight: element.style.fontWeight,
    color: element.style.color,
  }).toEqual({
    fontSize: `${expected.fontSize}px`,
    fontWeight: String(expected.fontWeight),
    color: rgb(color),
  });
}

// Covers the resting state of each component in the table; the two tests after it cover a tapped
// tile and the hint of a filled input, which need more than one render and one look-up.
describe('text styles of the shared components', () => {
  // The tuple is test name, builder, text to find, font type and colour. The element is built by a
  // function so that it is created inside its own test, and components with two texts take one row
  // for each text.
  it.each<[string, () => ReactElement, string, fontTypes, string]>([
    [
      'a primary button caption',
      () => <Btn text="ثبت" btnType={btnTypes.primary} fontType={fontTypes.bold18} />,
      'ثبت',
      fontTypes.bold18,
      colors.white,
    ],
    [
      'a secondary button caption',
      () => <Btn text="انصراف" btnType={btnTypes.secondary} fontType={fontTypes.regular16} />,
      'انصراف',
      fontTypes.regular16,
      colors.primary,
    ],
    [
      'a picture tile caption before its first tap',
      () => <BtnIcon text="گالری" img={<span />} />,
      'گالری',
      fontTypes.bold16,
      colors.darkText,
    ],
    [
      'a picker button caption',
      () => <PickerBtn icon="assets/images/folder.svg" text="انتخاب از گالری" />,
      'انتخاب از گالری',
      fontTypes.regular14,
      colors.darkText,
    ],
    [
      'a radio row text',
      () => <RadioBtn groupValue={1} value={1} text="برای خودم" description="خود کاربر" />,
      'برای خودم',
      fontTypes.regular18,
      colors.darkText,
    ],
    [
      'a radio row description',
      () => <RadioBtn groupValue={1} value={1} text="برای خودم" description="خود کاربر" />,
      'خود کاربر',
      fontTypes.light14,
      colors.greyText,
    ],
    [
      'a resting input label',
      () => <Input onChanged={() => {}} lable="نام" />,
      'نام',
      fontTypes.light15,
      colors.greyText,
    ],
    [
      'the label of a filled input, floating',
      () => <Input onChanged={() => {}} lable="نام" initValue="مریم" />,
      'نام',
      fontTypes.light15,
      primaryTextColor,
    ],
    [
      'an empty-list title',
      () => <EmptyList img={<span />} title="لیست خالی میباشد" description="توضیح" />,
      'لیست خالی میباشد',
      fontTypes.bold24,
      colors.darkText,
    ],
    [
      'an empty-list description',
      () => <EmptyList img={<span />} title="لیست خالی میباشد" description="توضیح" />,
      'توضیح',
      fontTypes.light14,
      colors.greyText,
    ],
    [
      'a notice card text',
      () => <InfoItem text="زمان نوبت اعلام شده" />,
      'زمان نوبت اعلام شده',
      fontTypes.bold15,
      colors.greyText,
    ],
    [
      'an overview line title',
      () => <OverViewItem img={<span />} title="نام متخصص :" value="دکتر احمدی" />,
      'نام متخصص :',
      fontTypes.regular14,
      colors.greyText,
    ],
    [
      'an overview line value',
      () => <OverViewItem img={<span />} title="نام متخصص :" value="دکتر احمدی" />,
      'دکتر احمدی',
      fontTypes.bold14,
      colors.darkText,
    ],
    [
      'an overview line link',
      () => <OverViewItem img={<span />} title="اطلاعات بیمار :" isLink />,
      'مشاهده',
      fontTypes.bold14,
      primaryTextColor,
    ],
    [
      'a summary title',
      () => <OverviewItem icon="assets/images/money.svg" title="هزینه خدمات :" value="12,500 تومان" />,
      'هزینه خدمات :',
      fontTypes.regular14,
      colors.greyText,
    ],
    [
      'a summary value',
      () => <OverviewItem icon="assets/images/money.svg" title="هزینه خدمات :" value="12,500 تومان" />,
      '12,500 تومان',
      fontTypes.bold16,
      colors.darkText,
    ],
    [
      'a page header title',
      () => <BackHeader title="لیست شهر ها" />,
      'لیست شهر ها',
      fontTypes.regular21,
      colors.darkText,
    ],
  ])('%s', (_, build, text, type, color) => {
    // The first tuple item is unused in the body because it only fills `%s` in the test name.
    render(build());
    // `getByText` throws when no element or more than one matches. It matches an element by its
    // own text, so the style has to sit on the element that directly holds the caption.
    expectTextStyle(screen.getByText(text), type, color);
  });

  it('turns a picture tile caption blue once tapped', () => {
    // Neither a handler nor a selected flag is passed, so the new colour has to follow from the
    // tap alone.
    render(<BtnIcon text="دوربین" img={<span />} />);
    fireEvent.click(screen.getByRole('button'));
    expectTextStyle(screen.getByText('دوربین'), fontTypes.bold16, colors.primary);
  });

  it('gives an input hint its own style while the label floats', () => {
    // The initial value makes the input a filled one, which is the state in which its label
    // floats.
    render(<Input onChanged={() => {}} lable="نام" hint="نام خود را وارد کنید" initValue="م" />);
    const field = screen.getByPlaceholderText('نام خود را وارد کنید');
    // No colour is passed, because only size and weight are compared here.
    const hint = AppController.fontStyle(fontTypes.light17);
    // The hint is a placeholder, which an inline style cannot address on its own. Its size and
    // weight are therefore read from custom properties set on the field.
    expect(field.style.getPropertyValue('--ui-hint-size')).toBe(`${hint.fontSize}px`);
    expect(field.style.getPropertyValue('--ui-hint-weight')).toBe(String(hint.fontWeight));
  });
});

describe('pictures of the shared components', () => {
  /** The tinted vector pictures of a rendering, by asset: [width, height, tint]. */
  function tintedPictures(container: HTMLElement): Record<string, [string, string, string]> {
    // Keyed by file name, so if one rendering draws the same asset twice, the later picture
    // replaces the earlier one.
    const found: Record<string, [string, string, string]> = {};
    for (const box of container.querySelectorAll<HTMLElement>('.ui-img--tinted')) {
      // The casts tell TypeScript that both parts exist. A tinted box without its picture or its
      // tint layer makes one of the next reads throw, which fails the test.
      const picture = box.querySelector('img') as HTMLImageElement;
      const tint = box.querySelector<HTMLElement>('[data-testid="img-tint"]') as HTMLElement;
      // Keeps the last path segment: "assets/images/money.svg" is stored as "money.svg".
      const asset = (picture.getAttribute('src') ?? '').split('/').at(-1) ?? '';
      // Size is taken from the outer box and colour from the background of the tint layer, since
      // the `img` element itself carries neither in this check.
      found[asset] = [box.style.width, box.style.height, tint.style.backgroundColor];
    }
    return found;
  }

  // The tuple is test name, builder, asset file name and the expected width, height and tint, in
  // the order `tintedPictures` returns them.
  it.each<[string, () => ReactElement, string, [string, string, string]]>([
    [
      'the notice card mark',
      () => <InfoItem text="توجه" />,
      'attention.svg',
      ['20px', '20px', rgb(colors.amber)],
    ],
    [
      'the overview link arrow',
      () => <OverViewItem img={<span />} title="اطلاعات بیمار :" isLink />,
      'left2.svg',
      ['8px', '12px', rgb(colors.primary)],
    ],
    [
      'the summary icon',
      () => <OverviewItem icon="assets/images/money.svg" title="هزینه :" value="۱" />,
      'money.svg',
      ['18px', '18px', rgb(colors.primary)],
    ],
    [
      'the page header back arrow',
      () => <BackHeader title="پروفایل" />,
      'leftarrow.svg',
      ['23px', '20px', rgb(colors.darkText)],
    ],
  ])('%s', (_, build, asset, expected) => {
    const { container } = render(build());
    // An asset that is absent, or drawn without a tint, is not in the record, so the look-up gives
    // undefined and the comparison fails.
    expect(tintedPictures(container)[asset]).toEqual(expected);
  });
});
