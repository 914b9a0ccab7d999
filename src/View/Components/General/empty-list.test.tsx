/*
 * Renders the two components on their own and checks the DOM they produce. For the empty list it
 * compares the visible parts and their order with a list built from the same row of inputs; for
 * the divider it reads back inline size, margin and colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyList } from './empty-list';
import { MyDivider } from './my-divider';

describe('EmptyList', () => {
  it.each([
    ['title only', undefined, false],
    ['a description', ' جهت دسترسی به این قسمت لازم است ثبت نام کنید', false],
    ['a button', undefined, true],
    ['a description and a button', 'توضیح', true],
  ])('with %s shows only the parts it was given, in order', (_, description, withButton) => {
    const { container } = render(
      <EmptyList
        img={<i data-testid="picture" />}
        title="موردی یافت نشد !"
        description={description}
        btn={withButton ? <button type="button">انصراف</button> : undefined}
        margin={30}
      />,
    );
    // The outer div is the container's first child, so its direct children are the parts in
    // display order.
    const root = container.firstChild as HTMLElement;
    expect(root.style.marginInline).toBe('30px');
    // The picture has no text and is recognised by its test id; other parts are reduced to their
    // text. The last row gives the picture, the title, "توضیح" and "انصراف", in that order.
    const parts = [...root.children].map((child) =>
      child.getAttribute('data-testid') === 'picture' ? 'picture' : (child.textContent ?? ''),
    );
    const expected = ['picture', 'موردی یافت نشد !'];
    if (description !== undefined) expected.push(description);
    if (withButton) expected.push('انصراف');
    expect(parts).toEqual(expected);
    expect(screen.queryAllByRole('button')).toHaveLength(withButton ? 1 : 0);
  });

  it('has no horizontal margin unless one is given', () => {
    const { container } = render(<EmptyList img={<span />} title="لیست خالی میباشد" />);
    expect((container.firstChild as HTMLElement).style.marginInline).toBe('0px');
  });
});

describe('MyDivider', () => {
  it.each([
    ['a full-width line', 900, 0.5, 30, 10, '900px', '0.5px', '10px 30px'],
    ['a vertical line', 1, 50, 15, 0, '1px', '50px', '0px 15px'],
  ])('draws %s in light grey with its margins', (_, width, height, horizontal, vertical, w, h, margin) => {
    // The margin shorthand puts the vertical value first, so horizontal 15 and vertical 0 read
    // back as "0px 15px".
    const { container } = render(
      <MyDivider horizontalMargin={horizontal} width={width} height={height} verticalMargin={vertical} />,
    );
    const bar = container.firstChild as HTMLElement;
    expect([bar.style.width, bar.style.height, bar.style.margin]).toEqual([w, h, margin]);
    expect(bar.style.backgroundColor).toBe('rgb(211, 211, 211)');
  });
});
