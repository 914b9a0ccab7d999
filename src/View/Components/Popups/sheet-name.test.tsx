/*
 * Checks how a sheet gets its accessible name, by opening content through the navigator and
 * finding the dialog by role and name. Without a title the name comes from a heading in the
 * content; a given title takes precedence.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { NavigatorView } from '../../navigator-view';
import { registerStartPage } from '../../registry';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerStartPage(Page.main, () => <p>main</p>);
  Nav.offAllNamed('/main');
});

describe('a sheet without a title', () => {
  it('is named after the first heading of its content', () => {
    render(<NavigatorView />);
    act(() => {
      Nav.sheetWith(
        () => (
          <div>
            <h2>روش پرداخت را انتخاب کنید :</h2>
            <p>252,000 تومان</p>
          </div>
        ),
        { height: 550 },
      );
    });
    expect(screen.getByRole('dialog', { name: 'روش پرداخت را انتخاب کنید :' })).toBeTruthy();
  });

  it('keeps its title as its name when it has one', () => {
    render(<NavigatorView />);
    act(() => {
      Nav.sheetWith(() => <h2>متن</h2>, { height: 300, title: 'اطلاعات بیمار' });
    });
    // The content has a heading too, which must not be linked here, because aria-labelledby would
    // win over the title's aria-label.
    expect(screen.getByRole('dialog', { name: 'اطلاعات بیمار' })).toBeTruthy();
  });
});
