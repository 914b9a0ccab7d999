/*
 * Lists cities under a search field, with a fixed row for all cities on top. The typed text is the
 * screen's only local state: each change renders again and asks `cityRows` for the rows to show. A
 * tap hands over to `chooseAllCities` or `chooseCity`, so what a choice does is decided in the
 * controller and not here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { chooseAllCities, chooseCity, cityRows } from '../../../Logic/Controllers/browse/city-choice';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { MyDivider } from '../../Components/General/my-divider';
import { BackHeader } from '../../Components/Headers/back-header';
import { Input } from '../../Components/Inputs/input';
import './choose-city.css';

/**
 * The divider sits inside the `li` because a `ul` may hold only list items as its element
 * children.
 */
function CityButton({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        className="choose-city__row"
        style={AppController.fontStyle(fontTypes.regular18, colors.darkText)}
        onClick={onTap}
      >
        {name}
      </button>
      <MyDivider horizontalMargin={0} verticalMargin={0} width={900} height={1} />
    </li>
  );
}

/** The list of cities to follow, with a search field. */
export const ChooseCity = observer(function ChooseCity() {
  // Passed on exactly as typed, so any trimming or matching is up to `cityRows`. The "all cities"
  // row stands outside that call and stays visible whatever is searched.
  const [searchText, setSearchText] = useState('');
  return (
    <main className="choose-city">
      <BackHeader
        title="لیست شهر ها"
        icon={<Img src="assets/images/locator.svg" width={24} height={24} color={colors.darkText} />}
        hasShadow
      />
      <div className="choose-city__search">
        <Input
          hint="جستجو در شهر ها ..."
          onChanged={setSearchText}
          icon1={<Img src="assets/images/search.svg" width={22} height={22} color={colors.lightGrey} />}
        />
      </div>
      <ul className="choose-city__list">
        <CityButton name="همه شهر ها" onTap={chooseAllCities} />
        {cityRows(searchText).map((row) => (
          <CityButton key={row.city.id} name={row.city.name ?? ''} onTap={() => chooseCity(row)} />
        ))}
      </ul>
    </main>
  );
});

export { ChooseCity as Screen };
