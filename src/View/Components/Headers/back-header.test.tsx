import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { BackHeader } from './back-header';

afterEach(() => runInAction(() => Nav.stack.clear()));

describe('BackHeader', () => {
  it('closes the current screen with its back arrow', () => {
    Nav.offAllNamed('/main');
    Nav.to(Page.login);
    render(<BackHeader title="لیست شهر ها" hasShadow />);
    expect(screen.getByRole('heading').textContent).toBe('لیست شهر ها');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(Nav.stack.map((entry) => entry.name ?? entry.key)).toEqual(['/main']);
  });
});
