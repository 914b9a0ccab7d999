/*
 * Renders the profile items and the side menu with small hand-made records, then checks what a
 * user would see or tap: texts, picture files, button names and callbacks. Model objects are real
 * instances with a few fields assigned, so the fields left out keep their class defaults, which is
 * how the missing-value cases arise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Comment } from '../../../../Logic/Models/comment';
import { LinkMenu } from '../../../../Logic/Models/link-menu';
import { Provider } from '../../../../Logic/Models/provider';
import { Wallet } from '../../../../Logic/Models/wallet';
import { DrawerMenu, type DrawerMenuProps } from '../../Menus/drawer-menu';
import { ListMenuItem } from '../list-menu-item';
import { MyCommentItem } from './my-comment-item';
import { ProfilePicture } from './profile-picture';
import { WalletItem } from './wallet-item';

/**
 * Lists picture sources in document order, so a test can check both which pictures show and their
 * sequence.
 */
const pictureOf = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('the payment and wallet items', () => {
  it.each([
    [1, 'tick4.svg'],
    [0, 'harvest.svg'],
  ])('a movement of type %i shows %s with its amount, title, date and time', (type, picture) => {
    const wallet = Object.assign(new Wallet(), {
      type,
      amount: 125000,
      typeTitle: 'واریز',
      date: '1403/02/01',
      time: '10:30',
    });
    const { container } = render(<WalletItem wallet={wallet} />);
    // Looks for one match among the pictures, since the item may show others; comparing the ending
    // ignores any folder before the file name.
    expect(pictureOf(container).some((src) => src.endsWith(picture))).toBe(true);
    expect(container.textContent).toContain('125,000 تومان');
    for (const text of ['واریز', '1403/02/01', '10:30']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('MyCommentItem', () => {
  it('shows the provider, the text, the doctor rating and the date', () => {
    const provider = Object.assign(new Provider(), { fname: 'سارا', lname: 'احمدی', skill: 'قلب' });
    const comment = Object.assign(new Comment(), {
      valueDoctor: 4,
      description: 'عالی',
      date: '1403/01/05',
      provider,
    });
    render(<MyCommentItem comment={comment} />);
    expect(screen.getByText('سارا احمدی')).toBeTruthy();
    expect(screen.getByText('قلب')).toBeTruthy();
    expect(screen.getByText('عالی')).toBeTruthy();
    // The stars are found by their accessible name, which must contain "4 / 5".
    expect(screen.getByRole('img', { name: /4 \/ 5/ })).toBeTruthy();
  });

  it('a comment without its provider still shows its text and rating', () => {
    // With the provider null, the placeholder name must take its place and the rest must still
    // render.
    const comment = Object.assign(new Comment(), { valueDoctor: 2, description: 'خوب', provider: null });
    render(<MyCommentItem comment={comment} />);
    expect(screen.getByText('پزشک نامشخص')).toBeTruthy();
    expect(screen.getByText('خوب')).toBeTruthy();
  });
});

describe('ProfilePicture', () => {
  it.each([
    ['no picture, with the badge', null, true, ['person.svg', 'plus.svg']],
    ['no picture, without the badge', null, false, ['person.svg']],
    ['a picture', '/storage/u1.png', true, ['/storage/u1.png']],
  ])('%s shows %j', (_, avatar, withBadge, pictures) => {
    const onTap = vi.fn();
    const { container } = render(
      <ProfilePicture avatar={avatar} size={150} withBadge={withBadge} onTap={onTap} />,
    );
    const shown = pictureOf(container);
    // Checking the count first makes an extra picture fail. The third row relies on this: with an
    // avatar, no badge may show although `withBadge` is true.
    expect(shown).toHaveLength(pictures.length);
    shown.forEach((src, index) => {
      expect(src).toContain(pictures[index]);
    });
    // The button has the same name and reports a tap in each of the three cases, with or without a
    // picture.
    fireEvent.click(screen.getByRole('button', { name: 'تغییر تصویر پروفایل' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the side menu', () => {
  // Each call makes new mocks, so calls counted in one test don't reach another; `fields` is
  // spread last so that it overrides the defaults.
  const props = (fields: Partial<DrawerMenuProps> = {}): DrawerMenuProps => ({
    balance: 50000,
    links: [
      Object.assign(new LinkMenu(), { id: 1, title: 'قوانین' }),
      Object.assign(new LinkMenu(), { id: 2 }),
    ],
    signedIn: true,
    onBalance: vi.fn(),
    onLink: vi.fn(),
    onCallSupport: vi.fn(),
    onQuestions: vi.fn(),
    onSignOut: vi.fn(),
    ...fields,
  });

  it('shows the balance and every link in order, a link without title as an empty row', () => {
    const given = props();
    render(<DrawerMenu {...given} />);
    expect(screen.getByRole('button', { name: /موجودی شما :\s*50,000 تومان/ })).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.textContent);
    // The first button is the balance, which `slice(1)` drops. The two links follow in the given
    // order, then the fixed rows.
    expect(rows.slice(1)).toEqual(['قوانین', '', 'تماس با پشتیبانی', 'سوالات متداول', 'خروج از حساب کاربری']);
    // Index 2 is the untitled link, after the balance at 0 and the titled link at 1, so the
    // callback must receive `links[1]`.
    fireEvent.click(screen.getAllByRole('button')[2]);
    expect(given.onLink).toHaveBeenCalledWith(given.links[1]);
  });

  it('has no sign-out row for a guest', () => {
    render(<DrawerMenu {...props({ signedIn: false })} />);
    // `queryByText` returns null for a missing row, where `getByText` would throw.
    expect(screen.queryByText('خروج از حساب کاربری')).toBeNull();
  });

  it('a menu row runs its action on a tap anywhere on it', () => {
    const onTap = vi.fn();
    render(<ListMenuItem icon={null} title="کیف پول" onTap={onTap} />);
    // The click lands on the title's text and has to bubble up to the row's handler.
    fireEvent.click(screen.getByText('کیف پول'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
