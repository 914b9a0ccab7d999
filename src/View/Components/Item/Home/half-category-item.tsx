/*
 * Draws a category as a single button with its icon, title, description and an arrow. It keeps no
 * state; a tap on the card calls `onTap`, and the parent decides what follows.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Category } from '../../../../Logic/Models/category';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { CardPicture } from './card-picture';
import './home.css';

export interface HalfCategoryItemProps {
  category: Category;
  onTap: () => void;
}

/** A top-level speciality card of the home page. */
export function HalfCategoryItem({ category, onTap }: HalfCategoryItemProps) {
  // `keepBox` is not passed, so a category without an icon gets no picture element and no reserved
  // space. A null title or description leaves its span in place, but empty.
  return (
    <button type="button" className="home-card home-half" style={{ boxShadow: shadow1 }} onClick={onTap}>
      <CardPicture src={category.icon} width={81} height={75} radius={10} />
      <span className="home-half__text">
        <span className="home-clamp-2" style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>
          {category.title ?? ''}
        </span>
        <span
          className="home-clamp-1 home-half__description"
          style={AppController.fontStyle(fontTypes.bold10, colors.greyText)}
        >
          {category.description ?? ''}
        </span>
      </span>
      <span className="home-half__arrow">
        <Img src="assets/images/reserv-icon.svg" width={8} height={12} color="#1E88E5" />
      </span>
    </button>
  );
}
