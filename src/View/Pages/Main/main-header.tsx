/*
 * Draws one of two headers, chosen by the showSearchHeader flag of MainController: a search field,
 * or a logo with a menu button. Typed text goes straight to searchTextChanged, so the header keeps
 * no copy of it. Both forms end in the same city control, whose tap navigates to the city chooser
 * page.
 */
import { observer } from 'mobx-react-lite';
import { followedCityLabel } from '../../../Logic/Controllers/browse/catalogue-lists';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { CityChooser } from '../../Components/Headers/city-chooser';
import { Input } from '../../Components/Inputs/input';

/**
 * An observer of its own, so observables read by followedCityLabel are tracked here and a new
 * label does not need MainHeader to render again.
 */
const CityControl = observer(function CityControl() {
  return <CityChooser label={followedCityLabel()} onTap={() => Nav.to(Page.chooseCity)} />;
});

/** The main screen's header: logo and menu, or the search field while the search page is shown. */
export const MainHeader = observer(function MainHeader() {
  // Reading the flag with get() during render subscribes the header to it; the parent passes no
  // prop for the switch.
  if (MainController.showSearchHeader.get()) {
    // The field is mounted anew whenever this branch is entered, so initValue brings back the text
    // still held in searchText.
    return (
      <header className="main-header">
        <Img src="assets/images/search.svg" width={20} height={20} color={colors.darkText} />
        <div className="main-header__search">
          <Input
            hint="جستجو ..."
            hasBorder={false}
            initValue={MainController.searchText}
            onChanged={(text) => MainController.searchTextChanged(text)}
          />
        </div>
        <CityControl />
      </header>
    );
  }
  return (
    <header className="main-header" style={{ boxShadow: shadow1 }}>
      <Img src="assets/images/logo.svg" width={35} color={colors.primary} alt="خدمات پزشکی" />
      <button
        type="button"
        className="main-header__menu"
        aria-label="منو"
        onClick={() => Nav.to(Page.drawerMenu)}
      >
        <Img src="assets/images/menu.svg" width={24} height={18} color={colors.darkText} />
      </button>
      <span className="main-header__space" />
      <CityControl />
    </header>
  );
});
