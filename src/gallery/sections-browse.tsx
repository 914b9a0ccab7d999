/*
 * Shows the home, category, clinic, search and tab components with fixed sample data. Factories at
 * the top build the categories and services, while one tag and one provider are shared constants.
 * Two internal components split the samples into home items and catalogue items, and
 * BrowseSections joins them. Many components appear twice, once with full data and once with
 * fields set to null or an overlong title, so that fallbacks and text clipping can be seen. The
 * city chooser is also paired with a switch that changes the shared loading list.
 */
import { Category } from '../Logic/Models/category';
import { Clinic } from '../Logic/Models/clinic';
import { Provider } from '../Logic/Models/provider';
import { Service } from '../Logic/Models/service';
import { Tag } from '../Logic/Models/tag';
import { RowScroll } from '../View/Components/General/row-scroll';
import { CityChooser } from '../View/Components/Headers/city-chooser';
import { SearchInput } from '../View/Components/Inputs/search-input';
import { CategoryItem } from '../View/Components/Item/category-item';
import { ClinicItem } from '../View/Components/Item/clinic-item';
import { ClinicHomeItem } from '../View/Components/Item/Home/clinic-home-item';
import { HalfCategoryItem } from '../View/Components/Item/Home/half-category-item';
import { NewSlider } from '../View/Components/Item/Home/new-slider';
import { SeeMoreHeader } from '../View/Components/Item/Home/see-more-header';
import { SpecialityRow } from '../View/Components/Item/Home/speciality-row';
import { SpecialtyColumn } from '../View/Components/Item/Home/specialty-column';
import { TagProvider } from '../View/Components/Item/Home/tag-provider';
import { ServiceItem } from '../View/Components/Item/service-item';
import { TabMenu } from '../View/Components/Menus/tab-menu';
import { BusySwitch, Section, State } from './frame';

// Pictures are "backend" paths; the dev server answers them with the packaged icons.
const picture = '/assets/images/doctor.svg';
/**
 * Taps and choices in these samples have no effect outside the component that receives them.
 */
const nothing = () => {};

/**
 * The defaults are assigned first and the given fields last, so the caller wins: category({ icon:
 * null }) keeps the title and description but loses the picture. An explicit null therefore counts
 * as a value and is not replaced by the default. The id stays 1 unless it is overridden, so
 * several samples share it.
 */
const category = (fields: Partial<Category>) =>
  Object.assign(
    new Category(),
    { id: 1, title: 'روانشناسی و مشاوره', description: 'مشاوره فردی و خانواده', icon: picture },
    fields,
  );
/**
 * Callers choose the id; the services below use 1 to 4, so no two in this module collide.
 */
const service = (id: number, title: string) => Object.assign(new Service(), { id, title });
/**
 * Supplies the heading data for SeeMoreHeader, which also gets a handler for its see-all action.
 */
const tag = Object.assign(new Tag(), { id: 1, title: 'پزشکان و مشاوران برتر', type: 0 });
/**
 * The complete counterpart of the second TagProvider sample, which has a null last name and a null
 * avatar.
 */
const provider = Object.assign(new Provider(), {
  id: 1,
  fname: 'مریم',
  lname: 'کریمی',
  speciality: 'مشاوره فردی',
  avatar: picture,
});

/**
 * Pairs full samples with sparse ones. The slider gets three pictures and then an empty array,
 * both with playing set, so the empty case is exercised while it is meant to run. The long title
 * on the second SpecialityRow is there to overflow two lines, as its own text says.
 */
function HomeItemSections() {
  return (
    <>
      <Section title="NewSlider">
        <State label="three pictures, playing">
          <NewSlider
            images={[picture, '/assets/images/logo.svg', '/assets/images/person.svg']}
            playing
            height={200}
          />
        </State>
        <State label="no pictures">
          <NewSlider images={[]} playing height={120} />
        </State>
      </Section>
      <Section title="HalfCategoryItem, ClinicHomeItem">
        <HalfCategoryItem category={category({})} onTap={nothing} />
        <HalfCategoryItem
          category={category({ icon: null, description: null, title: 'بدون تصویر و توضیح' })}
          onTap={nothing}
        />
        <ClinicHomeItem onTap={nothing} />
      </Section>
      <Section title="SeeMoreHeader, SpecialityRow">
        <SeeMoreHeader tag={tag} onSeeAll={nothing} />
        <SpecialityRow category={category({})} onTap={nothing} />
        <SpecialityRow
          category={category({
            icon: null,
            title: 'عنوانی بلند که در دو خط جا می شود و بیشتر از آن کوتاه می شود تا کارت به هم نریزد',
          })}
          onTap={nothing}
        />
      </Section>
      <Section title="SpecialtyColumn, TagProvider">
        <RowScroll>
          <SpecialtyColumn category={category({})} onTap={nothing} />
          <SpecialtyColumn category={category({ icon: null })} onTap={nothing} />
          <TagProvider provider={provider} onTap={nothing} />
          <TagProvider
            provider={Object.assign(new Provider(), { id: 2, fname: 'رضا', lname: null, avatar: null })}
            onTap={nothing}
          />
        </RowScroll>
      </Section>
    </>
  );
}

/**
 * The first category has two services and the second just one, so both list lengths can be
 * unfolded. CityChooser is given no loading name as a prop, so the switch beside it must spell
 * «UserCity» exactly as the label does. The second clinic has null for both address and providers,
 * against three provider ids in the first. The tab pages are an array literal, so each needs its
 * own key.
 */
function CatalogueItemSections() {
  return (
    <>
      <Section title="SearchInput, CityChooser">
        <SearchInput onChanged={nothing} />
        <State label="city label; busy while «UserCity» is loading">
          <CityChooser label="تهران" onTap={nothing} />
          <BusySwitch name="UserCity" />
        </State>
      </Section>
      <Section title="CategoryItem (tap to unfold), ServiceItem">
        <CategoryItem
          category={category({})}
          services={[service(1, 'مشاوره حضوری'), service(2, 'مشاوره تلفنی')]}
          onOpenChildren={nothing}
          onChooseService={nothing}
        />
        <CategoryItem
          category={category({ title: 'یک خدمت', icon: null })}
          services={[service(3, 'ویزیت')]}
          onOpenChildren={nothing}
          onChooseService={nothing}
        />
        <ServiceItem service={service(4, 'ویزیت پزشک عمومی در مطب')} onTap={nothing} />
      </Section>
      <Section title="ClinicItem">
        <ClinicItem
          clinic={Object.assign(new Clinic(), {
            id: 1,
            title: 'کلینیک تخصصی آرامش',
            address: 'تهران، خیابان ولیعصر',
            providers: [1, 2, 3],
          })}
          onTap={nothing}
        />
        <ClinicItem
          clinic={Object.assign(new Clinic(), {
            id: 2,
            title: 'کلینیک بدون پزشک',
            address: null,
            providers: null,
          })}
          onTap={nothing}
        />
      </Section>
      <Section title="TabMenu">
        <div className="gallery-box">
          <TabMenu
            pages={[
              <p key="0">خانه</p>,
              <p key="1">پرونده من</p>,
              <p key="2">جستجو</p>,
              <p key="3">پروفایل</p>,
            ]}
            onChanged={nothing}
          />
        </div>
      </Section>
    </>
  );
}

/** The home, list and city items of the browse screens. */
export function BrowseSections() {
  // Both parts return fragments, so their sections stay direct children of the page element.
  return (
    <>
      <HomeItemSections />
      <CatalogueItemSections />
    </>
  );
}
