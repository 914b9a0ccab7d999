/*
 * Checks three pieces of the booking flow through the rendered page: the folding answer card, the
 * discount row and the patient list. The components are driven by props, so the tests click by
 * accessible name and then read callbacks, or rerender with new props to play the parent's part.
 * Navigation is reset before each test, because the picture test opens a dialog through the page
 * host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Answer } from '../../../Logic/Models/answer';
import { Question } from '../../../Logic/Models/question';
import { User } from '../../../Logic/Models/user';
import { Nav, Page } from '../../../Platform/navigator';
import { NavigatorView } from '../../navigator-view';
import { registerStartPage } from '../../registry';
import { DiscountItem } from './discount-item';
import { PersonChoose } from './Question/person-choose';
import { QuestionItem } from './question-item';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  // Registered before the navigation below goes to this page, so the host has something to render
  // for it.
  registerStartPage(Page.login, () => <p>host</p>);
  Nav.offAllNamed('/main');
  Nav.off(Page.login);
  // DOM emulations such as jsdom lack object URLs, and the picture answer here is raw bytes, so
  // both functions are replaced by mocks.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

/**
 * Builds a question whose option ids 5, 6 and 7 differ from their positions 0, 1 and 2, so a
 * lookup by position instead of by id would fail. Each title repeats its id.
 */
const question = (type: number) =>
  Question.fromJson({
    id: 3,
    title: 'علائم',
    type,
    max: 0,
    required: 0,
    options: [5, 6, 7].map((id) => ({
      id,
      title: `گزینه ${id}`,
      price: 0,
      question_id: 3,
      target_question_id: 0,
      time: 0,
    })),
  });

describe('QuestionItem', () => {
  // Reads the body lines in document order; an empty list means that the folded body is absent
  // from the DOM, not merely hidden.
  const bodyText = () => [...document.querySelectorAll('.ui-fold__line')].map((line) => line.textContent);

  it('starts folded and shows multiple choices in the order of the answer once opened', () => {
    // The answer lists 7 before 5, the reverse of the options, so lines drawn in option order
    // would fail the check.
    render(<QuestionItem question={question(3)} answer={new Answer({ type: 3, value: [7, 5] })} />);
    const header = screen.getByRole('button', { name: 'علائم' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(bodyText()).toEqual([]);
    fireEvent.click(header);
    expect(bodyText()).toEqual(['گزینه 7', 'گزینه 5']);
    fireEvent.click(header);
    expect(bodyText()).toEqual([]);
  });

  it.each([
    ['a single choice shows the chosen option', 1, 6, ['گزینه 6']],
    ['a text shows itself', 0, 'سرفه', ['سرفه']],
  ])('%s', (_, type, value, lines) => {
    render(<QuestionItem question={question(type)} answer={new Answer({ type, value })} />);
    fireEvent.click(screen.getByRole('button', { name: 'علائم' }));
    expect(bodyText()).toEqual(lines);
  });

  it('opens a picked picture in a dialog', () => {
    render(
      <>
        <QuestionItem question={question(2)} answer={new Answer({ type: 2, value: [new Uint8Array([1])] })} />
        <NavigatorView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'علائم' }));
    fireEvent.click(screen.getByRole('button', { name: 'تصویر 1' }));
    // The search is limited to the dialog, so the thumbnail in the card cannot satisfy it.
    expect(screen.getByRole('alertdialog').querySelector('img')?.getAttribute('width')).toBe('340');
  });
});

describe('DiscountItem', () => {
  it('invites a code without a percent and shows a clearable percent with one', () => {
    const onEnter = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<DiscountItem giftPercent={null} onEnter={onEnter} onClear={onClear} />);
    fireEvent.click(screen.getByRole('button', { name: 'اینجا وارد کنید' }));
    expect(onEnter).toHaveBeenCalled();
    // The same instance gets a percent, which shows that the row follows its prop.
    rerender(<DiscountItem giftPercent={10} onEnter={onEnter} onClear={onClear} />);
    expect(screen.getByText('کد تخفیف اعمال شد !')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'حذف کد تخفیف' }));
    expect(onClear).toHaveBeenCalled();
  });
});

describe('PersonChoose', () => {
  const person = (id: number, fname: string) =>
    User.fromJson({ id, fname, lname: 'احمدی', mobile: '0912', sex: 1 });

  it('marks the chosen patient only, none when the patient is the user', () => {
    const onChoose = vi.fn();
    const persons = [person(1, 'مریم'), person(2, 'رضا')];
    const pressed = () => screen.getAllByRole('button').map((item) => item.getAttribute('aria-pressed'));
    // Patient 7 matches neither id 1 nor id 2, so no card may be pressed.
    const { rerender } = render(<PersonChoose persons={persons} patientId={7} onChoose={onChoose} />);
    expect(pressed()).toEqual(['false', 'false']);
    rerender(<PersonChoose persons={persons} patientId={2} onChoose={onChoose} />);
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('مریم احمدی'));
    // The callback gets the id, not the whole user. The click lands on the name's span and bubbles
    // up to the button.
    expect(onChoose).toHaveBeenCalledWith(1);
  });
});
