/*
 * Builds the home page from top to bottom: slider, category tiles, clinics card, then one section
 * per tag. Home decides how many tags may be drawn so far, homeSection turns each of those into a
 * section description, and Section picks the layout by its kind. Taps leave through the
 * open-catalogue helpers, except that a provider goes to ServiceController.chooseProvider.
 */
import { observer } from 'mobx-react-lite';
import {
  type HomeSection,
  homeCategories,
  homeSection,
} from '../../../Logic/Controllers/browse/catalogue-lists';
import {
  openBanner,
  openCategory,
  openClinics,
  seeAllOfTag,
} from '../../../Logic/Controllers/browse/open-catalogue';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { Nav } from '../../../Platform/navigator';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { RowScroll } from '../../Components/General/row-scroll';
import { useStagedCount } from '../../Components/General/staged-count';
import { ClinicHomeItem } from '../../Components/Item/Home/clinic-home-item';
import { HalfCategoryItem } from '../../Components/Item/Home/half-category-item';
import { NewSlider } from '../../Components/Item/Home/new-slider';
import { SeeMoreHeader } from '../../Components/Item/Home/see-more-header';
import { SpecialityRow } from '../../Components/Item/Home/speciality-row';
import { SpecialtyColumn } from '../../Components/Item/Home/specialty-column';
import { TagProvider } from '../../Components/Item/Home/tag-provider';
import { homeSectionFaces, useFontsLoaded } from '../../font-loading';
import { screenSize } from '../../screen';

/**
 * The kind is the discriminant of HomeSection, so inside each case TypeScript knows which data
 * exists: an image, providers or categories. A new kind needs its own case here, as there is no
 * default branch.
 */
function Section({ section }: { section: HomeSection }) {
  const { tag } = section;
  switch (section.kind) {
    // The button holds only an image, so its name comes from the tag title, or a general word for
    // banner when the title is missing.
    case 'banner':
      return (
        <button
          type="button"
          className="home-banner"
          aria-label={tag.title ?? 'بنر'}
          onClick={() => openBanner(tag)}
        >
          <Img src={section.img} isNetwork />
        </button>
      );
    // A heading with a see-all action above a horizontally scrolling strip. The section is
    // labelled by its tag title; a null title becomes undefined, which leaves the attribute out.
    case 'providers':
      return (
        <section aria-label={tag.title ?? undefined}>
          <SeeMoreHeader tag={tag} onSeeAll={() => seeAllOfTag(tag)} />
          <div className="home-strip">
            <RowScroll>
              {section.providers.map((provider) => (
                <TagProvider
                  key={provider.id}
                  provider={provider}
                  onTap={() => ServiceController.chooseProvider(provider)}
                />
              ))}
            </RowScroll>
          </div>
        </section>
      );
    // Categories stacked vertically, without a scrolling strip.
    case 'rows':
      return (
        <section aria-label={tag.title ?? undefined} className="home-rows">
          <SeeMoreHeader tag={tag} onSeeAll={() => seeAllOfTag(tag)} />
          {section.categories.map((category) => (
            <SpecialityRow key={category.id} category={category} onTap={() => openCategory(category)} />
          ))}
        </section>
      );
    // The same categories data as for rows, laid out as columns in a horizontal strip.
    case 'tiles':
      return (
        <section aria-label={tag.title ?? undefined}>
          <SeeMoreHeader tag={tag} onSeeAll={() => seeAllOfTag(tag)} />
          <div className="home-strip">
            <RowScroll>
              {section.categories.map((category) => (
                <SpecialtyColumn key={category.id} category={category} onTap={() => openCategory(category)} />
              ))}
            </RowScroll>
          </div>
        </section>
      );
  }
}

/**
 * The home page: the slider, the first specialities, the clinics card and the backend's sections. The
 * sections, below the first screen, come one per task after the first paint, once their fonts are there.
 */
export const Home = observer(function Home() {
  // True only while this page is the current route, so the slider is told to stop when another
  // route is on top of it.
  const playing = Nav.currentRouteName() === '/main';
  // The sections wait for their font files, so they are laid out once, in their own font. Staged by tag:
  // a section's lists are read only when it is drawn.
  const fontsLoaded = useFontsLoaded(homeSectionFaces);
  const tags = ServiceController.sliderTags;
  // The target is 0 until the fonts are there, then the full number of tags, which the staged
  // count works up to. With 5 tags and a count of 2, the slice below draws the first two and
  // leaves the other three unread.
  const shown = useStagedCount(fontsLoaded ? tags.length : 0);
  return (
    <ColumnScroll margin={0}>
      <NewSlider
        images={MainController.mainSlider}
        playing={playing}
        height={Math.round(screenSize.get().height / 4)}
      />
      <div className="home-gap-20" />
      {homeCategories().map((category) => (
        <HalfCategoryItem key={category.id} category={category} onTap={() => openCategory(category)} />
      ))}
      <div className="home-gap-10" />
      <ClinicHomeItem onTap={openClinics} />
      <div className="home-gap-20" />
      {tags.slice(0, shown).map((tag) => {
        // Called only for tags inside the slice, which keeps the reading of a section's lists
        // staged too. A tag that yields no section draws nothing but still uses up one place in
        // the count.
        const section = homeSection(tag);
        return section ? <Section key={tag.id} section={section} /> : null;
      })}
      <div className="home-gap-30" />
    </ColumnScroll>
  );
});
