/*
 * Draws a category as one tile button with the picture first, then title and description, and
 * passes a tap to the parent through `onTap`.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Category } from '../../../../Logic/Models/category';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { CardPicture } from './card-picture';
import './home.css';

export interface SpecialtyColumnProps {
  category: Category;
  onTap: () => void;
}

/** A category as a tile of a sideways home section. */
export function SpecialtyColumn({ category, onTap }: SpecialtyColumnProps) {
  // `keepBox` reserves 200 × 100 when there is no icon, so the title starts at the same height as
  // in tiles that have one. The `className` applies to a real picture, not to the empty box.
  return (
    <button type="button" className="home-card home-tile" style={{ boxShadow: shadow1 }} onClick={onTap}>
      <CardPicture
        src={category.icon}
        width={200}
        height={100}
        radius={5}
        keepBox
        className="home-tile__picture"
      />
      <span
        className="home-clamp-2 home-tile__title"
        style={AppController.fontStyle(fontTypes.regular14, colors.darkText)}
      >
        {category.title ?? ''}
      </span>
      <span
        className="home-clamp-2 home-tile__description"
        style={AppController.fontStyle(fontTypes.light14, colors.greyText)}
      >
        {category.description ?? ''}
      </span>
    </button>
  );
}
