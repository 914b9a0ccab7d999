/*
 * Tests the home page, the sub-speciality list, the city list and the main screen's header by
 * rendering them over catalogue data put straight into the controllers. `MainController` and
 * `ServiceController` are shared by all cases, so the data a page reads is stored before it is
 * rendered. The main screen case also sets a backend reply, because its search page sends a
 * request.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainController } from '../../Logic/Controllers/mian-controller';
import { ServiceController } from '../../Logic/Controllers/service-controller';
import { Category } from '../../Logic/Models/category';
import { Province } from '../../Logic/Models/province';
import { Tag } from '../../Logic/Models/tag';
import { Nav, Page } from '../../Platform/navigator';
import { answer, ok, sentTo, settled, withBackend } from '../../test/backend';
import { category, provider, province8 } from '../../test/fixtures/catalogue';
import { ChooseCity } from './Auth/choose-city';
import { SubSpecialities } from './Doctor/sub-specialities';
import { Home } from './Main/home';
import { MainIndex } from './Main/main-index';

withBackend();

/**
 * Builds the category through `fromJson`, as from a server answer, and files it under its id, so a
 * second one with the same id replaces the first. The cast relies on the JSON carrying an id.
 */
function store(json: Record<string, unknown>): Category {
  const made = Category.fromJson(json);
  MainController.specialities.set(made.id as number, made);
  return made;
}

describe('the home page', () => {
  beforeEach(() => {
    // One more than the four cards expected below, so a page that forgot its limit would fail the
    // count.
    for (const id of [1, 2, 3, 4, 5]) store(category(id, { title: `تخصص ${id}`, icon: null }));
    // Only speciality 1 gets a child. That decides where its click leads: the last case of this
    // group expects the sub-speciality page with `[9]`.
    MainController.specialities.get(1)!.hasSub = true;
    MainController.specialities.get(1)!.subCategoryIds = [9];
    MainController.mainSlider = ['/s1.png', '/s2.png'];
    // An active section with a provider, an inactive one and an active one with a category. The
    // headings expected later are the first and the third, in this order.
    ServiceController.sliderTags = [
      Tag.fromJson({
        id: 1,
        title: 'پزشکان برتر',
        type: 0,
        active: 1,
        providers: [{ provider: provider(3) }],
      }),
      Tag.fromJson({ id: 2, title: 'غیرفعال', type: 1, active: 0 }),
      Tag.fromJson({ id: 3, title: 'پرطرفدار', type: 1, active: 1, categories: [{ category: category(5) }] }),
    ];
  });

  it('shows the slider, four specialities, the clinics card and the active sections', async () => {
    render(<Home />);
    expect(document.querySelectorAll('.home-slider__slide')).toHaveLength(2);
    // The clinics card shares the `home-half` class, so the selector leaves it out. The count is
    // taken again after the sections have come, to show that they add nothing to the four cards.
    expect(document.querySelectorAll('.home-half:not(.home-clinics)')).toHaveLength(4);
    // The sections, below the first screen, follow after the first paint.
    expect(await screen.findByText('سارا رضایی 3')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'پرطرفدار' })).toBeTruthy();
    // The matches come in document order: 1 to 4 are the cards, and 5 comes from the last section,
    // whose tag holds category 5.
    expect(screen.getAllByRole('button', { name: /^تخصص \d/ }).map((b) => b.textContent)).toEqual([
      'تخصص 1',
      'تخصص 2',
      'تخصص 3',
      'تخصص 4',
      'تخصص 5',
    ]);
    expect(document.querySelectorAll('.home-half:not(.home-clinics)')).toHaveLength(4);
    expect(screen.getByText('کلینیک و ساختمان پزشکان')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['پزشکان برتر', 'پرطرفدار']);
  });

  it('draws the sections only once their font files have come', async () => {
    let fontsCame = () => {};
    // The executor runs at once, so `fontsCame` is the real `resolve` before the page renders.
    // Each `load` call returns this same promise, so one call later releases all the faces
    // together.
    const came = new Promise<void>((resolve) => {
      fontsCame = resolve;
    });
    // Must be configurable, or the `finally` block could not delete it and later cases would still
    // meet this fake.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => came } });
    try {
      render(<Home />);
      // A real pause that gives the sections the chance to appear too early, yet stays far below
      // the 2000 ms after which `loadFonts` stops waiting.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryAllByRole('heading')).toEqual([]);
      expect(document.querySelectorAll('.home-half:not(.home-clinics)')).toHaveLength(4);
      fontsCame();
      expect(await screen.findByRole('heading', { name: 'پرطرفدار' })).toBeTruthy();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  it('opens the children of a speciality that has them', () => {
    render(<Home />);
    fireEvent.click(screen.getAllByRole('button', { name: /^تخصص 1/ })[0]);
    // `toMatchObject` compares just the key and the props given here; other fields of the entry,
    // such as its id, may be anything.
    expect(Nav.current()).toMatchObject({ key: Page.subSpecialities, props: { categoryIds: [9] } });
  });
});

describe('the sub-speciality list', () => {
  beforeEach(() => {
    store(category(1, { title: 'مشاوره فردی' }));
    store(category(2, { title: 'مشاوره خانواده' }));
    store(category(3, { title: 'تغذیه' }));
  });

  // A function, so each check reads the page afresh; `queryAll` gives an empty list where `getAll`
  // would throw.
  const titles = () => screen.queryAllByTestId('category-item').map((item) => item.textContent);

  it('keeps the titles containing the typed text, all of them once cleared, and its own filter only', () => {
    const { unmount } = render(<SubSpecialities categoryIds={[1, 2, 3]} />);
    const field = screen.getByPlaceholderText('جستجو ...');
    fireEvent.input(field, { target: { value: 'مشاوره' } });
    expect(titles()).toEqual(['مشاوره فردی', 'مشاوره خانواده']);
    fireEvent.input(field, { target: { value: 'دندان' } });
    expect(titles()).toEqual([]);
    fireEvent.input(field, { target: { value: '' } });
    expect(titles()).toHaveLength(3);
    // The filter is left typed when the list unmounts. The second list must still start with an
    // empty field and both its categories, which would fail if the text were kept outside the
    // component.
    fireEvent.input(field, { target: { value: 'تغذیه' } });
    unmount();

    render(<SubSpecialities categoryIds={[1, 3]} />);
    expect((screen.getByPlaceholderText('جستجو ...') as HTMLInputElement).value).toBe('');
    expect(titles()).toEqual(['مشاوره فردی', 'تغذیه']);
  });

  it("without a list of its own shows the provider's categories", () => {
    // All three categories are stored, so seeing just the third shows that the ids were taken from
    // here when no prop is given.
    ServiceController.subSpecialityIds = [3];
    render(<SubSpecialities />);
    expect(titles()).toEqual(['تغذیه']);
  });
});

describe('the city list', () => {
  it('always starts with "همه شهر ها" and filters the cities by the typed text', () => {
    const province = Province.fromJson(province8);
    MainController.provinces.set(8, province);
    render(<ChooseCity />);
    const rows = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows()).toEqual(['همه شهر ها', 'اهواز', 'دزفول']);
    // The text matches neither city, so the one row left shows that the filter does not apply to
    // the "all cities" row.
    fireEvent.input(screen.getByPlaceholderText('جستجو در شهر ها ...'), { target: { value: 'شیراز' } });
    expect(rows()).toEqual(['همه شهر ها']);
  });
});

describe('the main screen', () => {
  it('turns the header into the search field on the search page, and back', async () => {
    answer('POST', 'provider/search', ok([]));
    render(<MainIndex />);
    expect(screen.queryByPlaceholderText('جستجو ...')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'جستجو' }));
    expect(screen.getByPlaceholderText('جستجو ...')).toBeTruthy();
    await screen.findByRole('tab', { name: 'دسته بندی ها' });
    const [categories] = document.querySelectorAll<HTMLElement>('.search-page__list');
    expect(within(categories).getByText('موردی برای نمایش یافت نشد !')).toBeTruthy();

    // Scoped to the search page's own tabs, because the main screen's navigation uses the same
    // role.
    const tabs = within(document.querySelector('.search-page__tabs') as HTMLElement);
    fireEvent.click(tabs.getByRole('tab', { name: 'پزشک ها / مشاور ها' }));
    await settled('mainSearch');
    // Opening the page and switching its tab have together sent one request by now; a second would
    // mean the search was started twice.
    expect(sentTo('provider/search')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: 'خانه' }));
    expect(screen.queryByPlaceholderText('جستجو ...')).toBeNull();
    expect(screen.getByRole('button', { name: 'منو' })).toBeTruthy();
  });
});
