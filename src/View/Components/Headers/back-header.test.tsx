/*
 * Checks BackHeader against the real Nav stack and the rendered DOM: what the back arrow does to
 * the stack, when the shadow is cast, and the order of the header's children.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { shadow1 } from '../../../Public/styles';
import { BackHeader } from './back-header';

// Nav is shared by the tests of this module, so its observable stack is emptied after each one,
// inside a MobX action.
afterEach(() => runInAction(() => Nav.stack.clear()));

describe('BackHeader', () => {
  it('closes the current screen with its back arrow', () => {
    Nav.offAllNamed('/main');
    Nav.to(Page.login);
    render(<BackHeader title="لیست شهر ها" hasShadow />);
    expect(screen.getByRole('heading').textContent).toBe('لیست شهر ها');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The login page was pushed on top of '/main', so '/main' alone means the arrow removed
    // exactly one entry.
    expect(Nav.stack.map((entry) => entry.name ?? entry.key)).toEqual(['/main']);
  });

  it.each([
    ['with hasShadow', true, shadow1],
    ['without it', false, 'none'],
  ])('casts the light shadow only %s', (_, hasShadow, shadow) => {
    render(<BackHeader title="پروفایل" hasShadow={hasShadow} />);
    expect((screen.getByRole('banner') as HTMLElement).style.boxShadow).toBe(shadow);
  });

  it('puts its icon first, then the title, then the back arrow', () => {
    render(<BackHeader title="پروفایل" icon={<i data-testid="icon" />} />);
    const order = [...screen.getByRole('banner').children].map((child) =>
      child.getAttribute('data-testid') === 'icon' ? 'icon' : child.tagName,
    );
    // The SPAN elements are the empty gaps around the title and do not count towards the order.
    expect(order.filter((part) => part !== 'SPAN')).toEqual(['icon', 'H1', 'BUTTON']);
  });
});
