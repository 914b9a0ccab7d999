/*
 * Checks the cards, slider, tabs and header inputs used for browsing, by rendering each alone with
 * small hand-made models. Most tests click or type by accessible name and then look at the DOM or
 * at a mocked callback. The last one instead changes the shared loading list of AppController, to
 * which the city chooser reacts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Category } from '../../../Logic/Models/category';
import { Clinic } from '../../../Logic/Models/clinic';
import { Service } from '../../../Logic/Models/service';
import { Tag } from '../../../Logic/Models/tag';
import { CityChooser } from '../Headers/city-chooser';
import { SearchInput } from '../Inputs/search-input';
import { TabMenu } from '../Menus/tab-menu';
import { CategoryItem } from './category-item';
import { ClinicItem } from './clinic-item';
import { HalfCategoryItem } from './Home/half-category-item';
import { NewSlider } from './Home/new-slider';
import { SeeMoreHeader } from './Home/see-more-header';
import { SpecialityRow } from './Home/speciality-row';

/**
 * Starts from a category with no icon and no children; the fields passed in are copied last, so
 * they override these defaults.
 */
const aCategory = (fields: Partial<Category> = {}) =>
  Object.assign(new Category(), { id: 1, title: 'مشاوره', icon: null, hasSub: false }, fields);
const aService = (id: number, title: string) => Object.assign(new Service(), { id, title });

describe('CategoryItem', () => {
  it('unfolds into a button per offered service and folds again', () => {
    const choose = vi.fn();
    render(
      <CategoryItem
        category={aCategory()}
        services={[aService(1, 'حضوری'), aService(2, 'تلفنی')]}
        onOpenChildren={() => {}}
        onChooseService={choose}
      />,
    );
    // A pattern, not an exact string, so that the head is found even if its accessible name holds
    // more than the title.
    const head = screen.getByRole('button', { name: /مشاوره/ });
    // queryByRole returns null for a missing button, where getByRole would throw; this proves that
    // the services are not rendered while folded.
    expect(screen.queryByRole('button', { name: 'تلفنی' })).toBeNull();
    fireEvent.click(head);
    expect(head.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'تلفنی' }));
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // The same head element is clicked again: it stays mounted while the buttons below it come and
    // go.
    fireEvent.click(head);
    expect(screen.queryByRole('button', { name: 'حضوری' })).toBeNull();
  });

  // A service is passed on purpose: its button must stay absent even after the tap, because hasSub
  // takes precedence over unfolding.
  it('with sub-categories never unfolds: its tap opens their list', () => {
    const open = vi.fn();
    render(
      <CategoryItem
        category={aCategory({ hasSub: true })}
        services={[aService(1, 'حضوری')]}
        onOpenChildren={open}
        onChooseService={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /مشاوره/ }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'حضوری' })).toBeNull();
  });
});

describe('home cards', () => {
  // Each row gives the component to render and the number of empty boxes expected when the icon is
  // null: 0 for the card, 1 for the row.
  it.each([
    ['the category card shows nothing', HalfCategoryItem, 0],
    ['the category row keeps an empty box', SpecialityRow, 1],
  ])('without an icon %s', (_case, Card, boxes) => {
    const { container } = render(<Card category={aCategory({ description: null })} onTap={() => {}} />);
    expect(container.querySelectorAll('.home-empty-box')).toHaveLength(boxes);
    // The placeholder must not come with an image as well: no img whose source contains "storage"
    // may be present.
    expect(container.querySelectorAll('img[src*="storage"]')).toHaveLength(0);
  });

  it('the section header names its tag and its link runs onSeeAll', () => {
    const seeAll = vi.fn();
    render(<SeeMoreHeader tag={Object.assign(new Tag(), { title: 'پزشکان برتر' })} onSeeAll={seeAll} />);
    expect(screen.getByRole('heading', { name: 'پزشکان برتر' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /مشاهده همه/ }));
    expect(seeAll).toHaveBeenCalledTimes(1);
  });
});

describe('NewSlider', () => {
  it.each([
    ['no pictures: no dots', [], 0],
    ['a single picture: no dots', ['/a.png'], 0],
    ['three pictures: three dots', ['/a.png', '/b.png', '/c.png'], 3],
  ])('%s', (_case, images, dots) => {
    const { container } = render(<NewSlider images={images} playing={false} height={200} />);
    // Slides match the pictures one to one, while dots appear only from two pictures on: one
    // picture gives 1 slide and 0 dots, three give 3 and 3.
    expect(container.querySelectorAll('.home-slider__slide')).toHaveLength(images.length);
    expect(container.querySelectorAll('.home-slider__dot')).toHaveLength(dots);
  });

  // The dots run opposite to the pictures: with two pictures, the first is shown and the second
  // dot is the active one, hence false, true.
  it('marks the shown picture, the first, on the last dot', () => {
    const { container } = render(<NewSlider images={['/a.png', '/b.png']} playing={false} height={200} />);
    const dots = [...container.querySelectorAll('.home-slider__dot')];
    expect(dots.map((dot) => dot.hasAttribute('data-active'))).toEqual([false, true]);
  });
});

describe('ClinicItem', () => {
  // A null provider list must count as 0 and not fail, while the ids 4 and 5 give 2: the length is
  // shown, not an id.
  it.each([
    ['a clinic without a provider list', null, '0'],
    ['a clinic with two providers', [4, 5], '2'],
  ])('counts the providers of %s', (_case, providers, count) => {
    const clinic = Object.assign(new Clinic(), { title: 'کلینیک', address: null, providers });
    render(<ClinicItem clinic={clinic} onTap={() => {}} />);
    // The matcher compares an element's whole trimmed text, so the count must stand in an element
    // of its own; getByText throws when nothing or more than one element matches.
    expect(screen.getByText((text) => text.trim() === count)).toBeTruthy();
    // The address label is expected even though the address is null.
    expect(screen.getByText((text) => text.trim() === 'آدرس 1 :')).toBeTruthy();
  });
});

/**
 * An uncontrolled input: the typed text lives only in its DOM node, so unmounting the page would
 * lose it. That makes it a probe for whether TabMenu keeps hidden pages mounted.
 */
function Counter() {
  return <input aria-label="شمارنده" defaultValue="" />;
}

describe('TabMenu', () => {
  it('shows the chosen page, reports the change once, and keeps the other pages alive', () => {
    const changed = vi.fn();
    render(
      <TabMenu
        pages={[<Counter key="a" />, <p key="b">رزروها</p>, <p key="c">جستجو</p>, <p key="d">پروفایل</p>]}
        onChanged={changed}
      />,
    );
    const field = screen.getByLabelText('شمارنده') as HTMLInputElement;
    fireEvent.input(field, { target: { value: 'نوشته' } });
    fireEvent.click(screen.getByRole('tab', { name: 'جستجو' }));
    // The second click on the tab already chosen must not be reported.
    fireEvent.click(screen.getByRole('tab', { name: 'جستجو' }));
    // One call with the zero-based index 2, the third of the four pages.
    expect(changed.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('tab', { name: 'جستجو' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'خانه' }));
    // The typed text is still there after leaving the first tab and coming back, so its page was
    // hidden and not rebuilt.
    expect((screen.getByLabelText('شمارنده') as HTMLInputElement).value).toBe('نوشته');
  });
});

describe('SearchInput and CityChooser', () => {
  // The callback receives the field's full value as a plain string, not the event or the last
  // character typed.
  it('the search field reports the whole text on each change', () => {
    const changed = vi.fn();
    render(<SearchInput onChanged={changed} />);
    fireEvent.input(screen.getByPlaceholderText('جستجو ...'), { target: { value: 'قلب' } });
    expect(changed).toHaveBeenLastCalledWith('قلب');
  });

  it('the city chooser shows a spinner instead of the name while the city changes', () => {
    render(<CityChooser label="تهران" onTap={() => {}} />);
    expect(screen.getByText('تهران')).toBeTruthy();
    // The list is changed inside a MobX action, and act flushes the resulting React render before
    // the checks below run. No prop changes here: the chooser reacts to the name in the shared
    // list alone.
    act(() => runInAction(() => AppController.loadingList.push('UserCity')));
    expect(screen.queryByText('تهران')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
